/** The few colours that are not theme tokens: they look the same in every colour set. */
export const fixedColors = Object.freeze({
  warningBanner: '#ffc845',
  badgeDot: '#de6138',
  badgeBorder: 'white',
  modalBackdrop: 'rgba(0, 0, 0, .5)',
  loadingCover: '#FFFFFF',
  appleHealthBox: 'white',
  appleHealthBorder: '#d7d7d7',
  faqDivider: '#D6D6D6',
  inrTouchMark: '#C559C0',
} as const);
