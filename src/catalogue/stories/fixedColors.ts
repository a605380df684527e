/** The few literal colours the stories draw with. */
export const FIXED_COLORS = {
  divider: '#D6D6D6',
  greyFrame: '#eeeeee',
  chevron: '#0057B8',
  link: '#0057b8',
  iconGrey: '#444444',
} as const;
