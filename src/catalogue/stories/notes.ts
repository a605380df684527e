/** Notes of the notes panel; most sit on a line of their own. */
export const onOwnLine = (text: string): string => `\n${text}\n`;

export const detailsNote = onOwnLine('Here I can add some details.');
export const controlsNote = 'Tap on the CONTROLS tab to edit state';
