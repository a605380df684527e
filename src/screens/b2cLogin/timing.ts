/** The host's sign-in screen is drawn this long after the screen mounts. */
export const READY_DELAY_MS = 100;
