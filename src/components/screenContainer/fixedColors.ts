/** The few colours that are not theme tokens: they look the same in every colour set. */
export const fixedColors = Object.freeze({
  warningBanner: '#ffc845',
  badgeDot: '#de6138',
  badgeBorder: 'white',
  modalBackdrop: 'rgba(0, 0, 0, .5)',
  loadingCover: '#FFFFFF',
} as const);
