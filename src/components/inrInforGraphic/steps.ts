import type { InrTextKey } from '../../data/deviceContent';

/** One row of the meter's menu as a step shows it. */
export interface MenuRow {
  text: InrTextKey;
  chosen?: boolean;
}

export interface MenuFrame {
  top: number;
  bottomInset?: number;
  rows: MenuRow[];
}

export interface StepLayout {
  caption?: InrTextKey;
  /** Where the finger presses, in the meter's own coordinates. */
  touch?: { left: number; top: number };
  frame?: MenuFrame;
  titleBar?: boolean;
  saveControl?: boolean;
  /** Step 0: the blank screen and the legend of the buttons. */
  overview?: boolean;
  /** Step 4: the key displays and their bounding box. */
  keyDisplay?: boolean;
}

const nearButton = { left: 70, top: 240 };
const onSelect = { left: 0, top: 288 };

/** What each of the nine set-up steps draws. */
export const inrSteps: readonly StepLayout[] = [
  { overview: true },
  { caption: 'encKeyStepA', touch: nearButton, frame: { top: 40, rows: [] } },
  {
    caption: 'encKeyStepB',
    touch: onSelect,
    frame: {
      top: 40,
      rows: [
        { text: 'listTest' },
        { text: 'listMyResults' },
        { text: 'listReminders' },
        { text: 'listSettings' },
        { text: 'listOther', chosen: true },
      ],
    },
  },
  {
    caption: 'encKeyStepC',
    touch: nearButton,
    frame: {
      top: 40,
      rows: [
        { text: 'listAbout', chosen: true },
        { text: 'listClearMemory' },
        { text: 'listMeterLog' },
        { text: 'listDisplayTest' },
        { text: 'listFirmwareUpdate' },
      ],
    },
  },
  { caption: 'encKeyStepD', keyDisplay: true },
  { caption: 'paringStepA', touch: nearButton, frame: { top: 40, rows: [] } },
  {
    caption: 'pairingStepB',
    touch: onSelect,
    titleBar: true,
    frame: {
      top: 80,
      rows: [
        { text: 'listTest' },
        { text: 'listMyResults' },
        { text: 'listReminders' },
        { text: 'listSettings', chosen: true },
      ],
    },
  },
  {
    caption: 'pairingStepC',
    touch: nearButton,
    frame: {
      top: 40,
      rows: [
        { text: 'listSetTargets' },
        { text: 'listBeeperVolume' },
        { text: 'listDisplayBrightness' },
        { text: 'listButtonClick' },
        { text: 'listDataTransfer', chosen: true },
      ],
    },
  },
  {
    caption: 'pairingStepD',
    touch: nearButton,
    titleBar: true,
    saveControl: true,
    frame: {
      top: 80,
      bottomInset: 40,
      rows: [{ text: 'listNone' }, { text: 'listBluetooth', chosen: true }, { text: 'listUsb' }],
    },
  },
];

/** The layout of a step; anything outside 0 to 8 is drawn as step 1. */
export function stepLayout(sequence: number): { layout: StepLayout; known: boolean } {
  const known = Number.isInteger(sequence) && sequence >= 0 && sequence < inrSteps.length;
  return { layout: inrSteps[known ? sequence : 1] as StepLayout, known };
}
