/*
 * Defines the form of the device content and holds the built-in copy of it, as plain data without
 * hooks or reactive variables. The interfaces describe what a served document may contain, and
 * `strings` gives a text or value for nearly all of it, partly assembled at load time from the
 * support and asset settings. Small builders fill in the repeated parts of questions, device
 * types, quick options and phone labels. On a failed load the hook stores the result of
 * `builtInDeviceContent`, a deep copy, so `strings` itself stays unchanged and can still back up
 * single texts.
 */
import { environmentConfig, supportSettings } from '../config/environments';

/*
 * Device content: every text, list and switch of the device screens. The content service's
 * item "tellura/deviceconnect" fills `deviceDataVar`; the built-in copy `strings` stands in
 * when that fails. Content is not checked field by field, so every field is optional.
 */

export const DEVICE_CONTENT_PATH = 'tellura/deviceconnect';

// ---------------------------------------------------------------------------------------
// Document form

export interface DeviceConnectivityData {
  __typename?: string;
  displayTitle?: string;
  path?: string;
  icon?: string;
  sequenceId?: number;
  isAuthorized?: boolean;
  /** True only in the content service's document. */
  isRuntime?: boolean;
}

/**
 * One kind of device in the pairing list, such as a glucose meter, rather than a single model. The
 * built-in items come from `builtInDeviceType` and leave out the last three fields.
 */
export interface DeviceTypeItem {
  __typename?: string;
  displayTitle?: string;
  /** The vendor peripheral type that groups the models. */
  type?: string;
  /**
   * The four built-in items share one path, so it cannot tell them apart; use `type` or
   * `sequenceId` for that.
   */
  path?: string;
  icon?: string;
  isExternal?: boolean;
  /**
   * The built-in items are numbered from 1 to 4 in the order they are listed.
   */
  sequenceId?: number;
  isAuthorized?: boolean;
  /**
   * Typed unknown, so a reader has to narrow it before use. The initial value puts an empty text
   * here, and the built-in items have no such key.
   */
  appRedirect?: unknown;
  newTab?: unknown;
  subNavigation?: unknown[];
}

export interface ValidicContent {
  orgID?: string;
  access_token?: string;
  /**
   * True in both the initial value and the built-in copy, so passive readings stay allowed before
   * the content lands and after a failed load; only a served document can turn them off.
   */
  allowPassiveReadings?: boolean;
  title?: string;
  description?: string;
  /** Vendor peripheral ids that may be offered. */
  deviceId?: (number | string)[];
  footerText?: string;
  hyperlinkText?: string;
  subNavigation?: DeviceTypeItem[];
  /**
   * Set neither in the initial value nor in the built-in copy, so it reads as undefined, and
   * therefore falsy, unless a served document carries it.
   */
  hasAppleHealth?: boolean;
}

export interface YourDeviceContent {
  screenTitle?: string;
  addDeviceLabel?: string;
  noPairedDeviceLabel?: string;
  supportedDeviceLabel?: string;
  /**
   * Holds the words of the link, not an address: the built-in value is "View a list of supported
   * devices."
   */
  supportedDeviceLink?: string;
}

export interface ReadingScreenContent {
  takeAReading?: string;
  /**
   * The key's spelling is part of the document form, as is that of `readingSuccessMesg` below.
   * Served content is stored without any mapping of names, so renaming a key here alone would
   * leave the served text unread.
   */
  youDeviceBtn?: string;
  continueBtn?: string;
  pairingSuccessMsg?: string;
  readingSuccessMesg?: string;
}

export interface ReadingErrorScreenContent {
  noReadingMsg?: string;
  readingErrorMsg?: string;
  retakeReadingBtn?: string;
}

/**
 * Two situations with two pairs of texts each: the permission texts warn a patient who does not
 * allow Bluetooth or Location, and the setting texts apply when the phone's own switch is off.
 */
export interface BluetoothAndLocationContent {
  bluetoothPermissionTitle?: string;
  bluetoothPermissionMsg?: string;
  locationPermissionTitle?: string;
  locationPermissionMsg?: string;
  bluetoothSettingTitle?: string;
  bluetoothSettingMsg?: string;
  locationSettingTitle?: string;
  locationSettingMsg?: string;
}

export interface AlertContent {
  alertTitle?: string;
  alertMsg?: string;
}

/**
 * In the built-in copy the positive button contacts customer assistance and the negative one
 * retries the pairing, so neither is a plain cancel.
 */
export interface RetryAlertContent extends AlertContent {
  positiveBtn?: string;
  negativeBtn?: string;
}

/**
 * An answer comes in three parts: start text, link text and end text. Most built-in questions use
 * only the start text and keep the link fields empty, so test `faqDetailHyperLinkText` before
 * drawing a link.
 */
export interface FaqQuestion {
  __typename?: string;
  faqDetailEndText?: string;
  faqDetailHyperLinkText?: string;
  /**
   * The address of a link that leads out of the app. The built-in question about supported devices
   * leaves it empty and names its target in `faqDetailHyperLink` instead.
   */
  faqDetailHyperLinkUrl?: string;
  faqDetailStartText?: string;
  faqTitle?: string;
  iconName?: string;
  isLinkEpicPath?: boolean;
  /**
   * A name for the link's target, not an address; "supportedDevice" is the one the built-in copy
   * uses.
   */
  faqDetailHyperLink?: string;
}

/**
 * Besides the questions, this holds a closing line in three pieces, of which `hyperlinkText` is
 * the link and `url` its address. The spaces around the link belong to the pieces: the built-in
 * start text ends with one.
 */
export interface FaqDeviceConnectivityContent {
  title?: string;
  hyperlinkStartText?: string;
  hyperlinkText?: string;
  url?: string;
  endText?: string;
  questionData?: FaqQuestion[];
}

/**
 * Two title and message pairs: the first asks whether the patient wants notifications, the second
 * says what declining means.
 */
export interface NotificationAlertsContent {
  smartDeviceNotificationAlertTitle?: string;
  smartDeviceNotificationAlertMessage?: string;
  areYouSureNotificationAlertTitle?: string;
  areYouSureNotificationAlertMessage?: string;
}

export interface ManageHealthRecordsContent {
  title?: string;
  manageMyHealthRecords?: string;
}

/**
 * The one list of INR text keys. The key type, the content type and the empty initial group all
 * derive from it, and `satisfies` on the built-in `inr` group makes the compiler demand a text for
 * each. A new key therefore needs a built-in text at the same position, since the tests compare
 * key order and count 71 keys. Spellings such as `paringStepA` must match the served document.
 */
export const inrKeys = [
  'startPageTitle',
  'startPageBody',
  'backButton',
  'upAndDownButtons',
  'selectionButtons',
  'getStartedButton',
  'step1Of2',
  'encryptionKeyTitle',
  'encryptionKeyBody',
  'encKeyStepA',
  'encKeyStepB',
  'encKeyStepC',
  'encKeyStepD',
  'continueButton',
  'cameraPermissionTitle',
  'cameraPermissionBody',
  'cameraPermissionAccept',
  'cameraPermissionDeny',
  'scanQRTitle',
  'scanQRBody',
  'troubleScanningTitle',
  'troubleScanningPrefix',
  'troubleScanningLink',
  'needMoreQRTimeTitle',
  'needMoreQRTimeBody',
  'yesOptionButton',
  'backToInstuctionsButton',
  'step2Of2',
  'pairingTitle',
  'pairingBody',
  'paringStepA',
  'pairingStepB',
  'pairingStepC',
  'pairingStepD',
  'enterKeyTitle',
  'enterKeyBody',
  'topRow',
  'bottomRow',
  'useCameraInstead',
  'tryQEInstead',
  'connectionIssuesAlertTitle',
  'connectionIssuesAlertBody',
  'callHVCAButton',
  'closeButton',
  'roche',
  'coaguChekMeter',
  'readingInstructions',
  'readingInstructionsA',
  'readingInstructionsB',
  'readingInstructionsC',
  'readingInstructionsD',
  'readingInstructionsE',
  'listTest',
  'listMyResults',
  'listReminders',
  'listSettings',
  'listOther',
  'listAbout',
  'listClearMemory',
  'listMeterLog',
  'listDisplayTest',
  'listFirmwareUpdate',
  'listSetTargets',
  'listBeeperVolume',
  'listDisplayBrightness',
  'listButtonClick',
  'listDataTransfer',
  'listNone',
  'listBluetooth',
  'listUsb',
  'save',
] as const;

/**
 * Indexing the constant tuple with `number` gives the union of its literal keys. Without `as
 * const` on the list this would widen to `string`, and misspelled keys would compile.
 */
export type InrTextKey = (typeof inrKeys)[number];

/** The INR meter's texts; "<b>" directly before a word marks it bold. */
export type InrContent = { [key in InrTextKey]?: string };

/**
 * Comes only from a served document once loading has ended: the built-in copy has no such group.
 * The initial value has it, with every field but `peripheralImageUrl`.
 */
export interface AppleHealthContent {
  id?: string;
  connectionTimeout?: number;
  type?: string;
  manufacturer?: string;
  peripheralImageUrl?: string;
  requiresPairing?: boolean;
  instructions?: string;
  stepOne?: string;
  stepTwo?: string;
  previouslyPaired?: boolean;
}

/** The device content: fourteen groups, as the content item answers them. */
export interface DeviceContent {
  deviceConnectivityData?: DeviceConnectivityData;
  validic?: ValidicContent;
  yourDevice?: YourDeviceContent;
  readingScreen?: ReadingScreenContent;
  readingErrorScreen?: ReadingErrorScreenContent;
  bluetoothAndLocation?: BluetoothAndLocationContent;
  disconnect?: AlertContent;
  retryAlert?: RetryAlertContent;
  /**
   * The customer assistance address. In the built-in copy it equals the `url` of the question
   * group, and the tests hold the two together.
   */
  hvcaLink?: { url?: string };
  faqDeviceConnectivity?: FaqDeviceConnectivityContent;
  notificationAlertsDeviceConnectivity?: NotificationAlertsContent;
  manageHealthRecords?: ManageHealthRecordsContent;
  inr?: InrContent;
  /**
   * Undefined after a fallback to the built-in copy, so a reader must cope with the group
   * disappearing between the initial value and a failed load.
   */
  appleHealth?: AppleHealthContent;
}

/**
 * Unlike the content above, both fields are required, because the app writes this summary itself.
 * With nothing paired it reads "(no devices paired)" and 0.
 */
export interface MyDevicesData {
  deviceInfoStr: string;
  totalDevices: number;
}

// ---------------------------------------------------------------------------------------
// Organisation settings the built-in copy quotes

function originOf(address: string): string {
  // Keeps the scheme and everything up to the next slash, so a port stays and the path goes. A
  // text without a scheme gives an empty string, which would leave an address built on it as a
  // bare path.
  return /^[a-z]+:\/\/[^/]+/i.exec(address)?.[0] ?? '';
}

/**
 * Worked out once, when the module loads, from the online support address; only its scheme and
 * host are used.
 */
const portalProductionOrigin = originOf(supportSettings.onlineSupportURL);
/**
 * Taken from the production settings whatever environment the app runs in, so the built-in Apple
 * Health icon has the same address in each of them.
 */
const assetsProductionRoot = environmentConfig.PROD.assetsRootURL;
/**
 * Used in three places of the built-in copy: `hvcaLink`, the question group's closing link and the
 * link in its last question.
 */
const customerAssistanceURL = `${portalProductionOrigin}/Vantrell/external/support`;
const onlineStoreURL = 'https://store.careharbor-health.org';
/**
 * Follows the assistance link in the last question's answer. The space before it and the full stop
 * after it are added there, not here.
 */
const supportHours = 'Monday through Friday, 7 a.m. to 7 p.m. Central Time';

/**
 * Each entry becomes one phone tile, in this order and ahead of the two other tiles. The dashes in
 * `phone` matter, because `spokenCallLabel` pauses where they divide the digits; "8005550161"
 * would be read as a single run.
 */
const appointmentPhones = [
  { title: 'Northern Region', description: 'Lakeside Campus', phone: '800-555-0161' },
  { title: 'Southern Region', description: 'Riverbend Campus', phone: '800-555-0162' },
  { title: 'Children’s Center', description: 'Lakeside Campus', phone: '800-555-0163' },
  { title: 'Cancer Center', description: 'Riverbend Campus', phone: '800-555-0164' },
];
/**
 * Spread into the tile that follows the phone numbers. It has no `phone`, so no spoken call label
 * is made for it.
 */
const healthSystem = {
  title: 'Halvern Clinic Health System',
  description: 'Community clinics and hospitals across the region',
};

/** "Call 8 0 0. 5 5 5. 0 1 6 1. for Northern Region": read digit by digit, group by group. */
function spokenCallLabel(phone: string, title: string): string {
  // Any run of characters other than digits separates two groups. "(800) 555-0161" splits into "",
  // "800", "555" and "0161", and the filter drops the empty first piece, which would otherwise be
  // spoken as a stray full stop.
  const groups = phone.split(/\D+/).filter(Boolean);
  // Each group ends with its own full stop and space, so the groups are joined with nothing
  // between them and "for" follows directly: "800" becomes "8 0 0. ". A number without digits
  // would give "Call for" and the title.
  return `Call ${groups.map(group => `${group.split('').join(' ')}. `).join('')}for ${title}`;
}

// ---------------------------------------------------------------------------------------
// Built-in copy

const faqQuestion = (
  faqTitle: string,
  faqDetailStartText: string,
  links: Partial<FaqQuestion> = {},
) => ({
  __typename: 'deviceConnectivtyFaqItem',
  faqDetailEndText: '',
  faqDetailHyperLinkText: '',
  faqDetailHyperLinkUrl: '',
  faqDetailStartText,
  faqTitle,
  iconName: '',
  isLinkEpicPath: false,
  faqDetailHyperLink: '',
  ...links,
});

/**
 * `displayTitle` is what the patient reads and `type` is the vendor's name, and they may differ in
 * case: "Weight scale" is shown for the type "Weight Scale". Changing the wording of the first is
 * harmless to grouping; changing the second is not.
 */
export const builtInDeviceType = (sequenceId: number, displayTitle: string, type: string) => ({
  __typename: 'NavigationElement',
  displayTitle,
  type,
  path: 'periphrals',
  icon: '',
  isExternal: false,
  sequenceId,
  isAuthorized: true,
});

/**
 * The sequence number is a text here, while `builtInDeviceType` takes a number, so the two do not
 * compare as equal. The null fields survive the JSON copy, which undefined ones would not.
 */
const quickOption = (sequenceId: string, path: string, displayTitle: string) => ({
  sequenceId,
  path,
  displayTitle,
  isExternal: false,
  appRedirect: null,
  newTab: null,
  subNavigation: [],
});

/**
 * Thirteen of the groups match `DeviceContent`; the other five, such as `messages` and
 * `requestAppointment`, exist only in this built-in form. Values must be plain JSON data, because
 * the fallback copies them through text: an undefined field or a function would vanish and a date
 * would turn into a string. `deviceText` also reads single texts from here when served ones are
 * missing or empty, so an empty text here can leave a blank on the screen.
 */
export const strings = {
  deviceConnectivityData: {
    __typename: 'NavigationElement',
    displayTitle: 'Your devices',
    path: 'deviceConnectivity',
    icon: '',
    sequenceId: 6,
    isAuthorized: true,
    isRuntime: false,
  },
  takeAReadingMock: {
    title: 'Take a reading',
    itemCount: 8,
    itemPosition: 0,
    sequenceId: '0',
    shortDescription: '',
    path: 'YourDevices',
    icon: 'tabletClinical',
    pathText: '',
    featureName: 'your-device',
    subNavigation: [] as unknown[],
  },
  varirevEvudevStore: {
    displayTitle: 'Halvern Clinic Store',
    shortDescription: 'Find a variety of medical products and services.',
    icon: 'externalLink',
    linkLabel: 'Explore our store',
    link: onlineStoreURL,
    isExternal: true,
  },
  messages: {
    title: 'Quick options available',
    subTitle: 'Take these actions online without waiting for your care team to respond.',
    subNavigation: [
      quickOption('1', '', 'Quick options available'),
      quickOption('2', 'scheduling', 'Schedule an appointment'),
      quickOption('3', 'medications', 'Refill a prescription'),
      quickOption('4', 'checkSymptoms', 'Check symptoms'),
      quickOption('5', 'messages', 'Messages'),
    ],
  },
  requestAppointment: {
    title: 'Request appointment by phone',
    phoneData: [
      ...appointmentPhones.map(({ title, description, phone }) => ({
        title,
        description,
        phone,
        ctaText: spokenCallLabel(phone, title),
        type: 'phone',
      })),
      { ...healthSystem, path: 'hvhsDirectory', ctaText: '', type: 'hvhsDirectory' },
      {
        title: 'Questions about scheduling appointments?',
        link: 'Frequently asked questions',
        path: 'schedulingFAQ',
        ctaText: 'This is a link',
        type: 'schedulingFAQ',
      },
    ] as {
      /**
       * The cast gives three kinds of tile one form: phone numbers, the health system and the
       * scheduling questions. Only `title`, `ctaText` and `type` are present on all of them.
       */
      title: string;
      description?: string;
      /**
       * Present on the tiles made from `appointmentPhones`, with dashes as written there; the
       * digits spelled out for speech are in `ctaText`.
       */
      phone?: string;
      ctaText: string;
      /**
       * Missing on the phone tiles. On the other two it repeats the value of `type`.
       */
      path?: string;
      /**
       * The words of the link on the scheduling tile, not an address; its target is named by
       * `path`.
       */
      link?: string;
      /**
       * Tells the kinds of tile apart: "phone" for the first four, then "hvhsDirectory" and
       * "schedulingFAQ". Check it before relying on an optional field.
       */
      type: string;
    }[],
  },
  validic: {
    orgID: '',
    access_token: '',
    allowPassiveReadings: true,
    title: 'Pair your device(s)',
    description: 'Select a device type to pair.',
    deviceId: [
      2, 3, 11, 13, 14, 16, 17, 21, 22, 24, 26, 27, 34, 35, 36, 39, 40, 41, 42, 44, 29, 33, 38, 43,
    ] as (number | string)[],
    footerText: 'Questions about device connectivity?',
    hyperlinkText: 'Frequently asked questions',
    subNavigation: [
      builtInDeviceType(1, 'Blood pressure monitor', 'Blood Pressure Monitor'),
      builtInDeviceType(2, 'Glucose Meter', 'Glucose Meter'),
      builtInDeviceType(3, 'Pulse oximeter', 'Pulse Oximeter'),
      builtInDeviceType(4, 'Weight scale', 'Weight Scale'),
    ] as DeviceTypeItem[],
  },
  yourDevice: {
    screenTitle: 'Your devices',
    addDeviceLabel: '+ Add device',
    noPairedDeviceLabel: "'No devices paired",
    supportedDeviceLabel: 'Your device must be supported by Halvern Clinic. ',
    supportedDeviceLink: 'View a list of supported devices.',
  },
  readingScreen: {
    takeAReading: 'To take a reading',
    youDeviceBtn: 'Your Devices',
    continueBtn: 'Continue',
    pairingSuccessMsg: 'Successfully paired device',
    readingSuccessMesg: 'Successful reading',
  },
  readingErrorScreen: {
    noReadingMsg: 'Reading not captured',
    readingErrorMsg: 'Unsuccessful reading',
    retakeReadingBtn: 'Retake Reading',
  },
  bluetoothAndLocation: {
    bluetoothPermissionTitle: 'Are you sure?',
    bluetoothPermissionMsg:
      'If you don’t allow Bluetooth, you will not be able to pair your devices.',
    locationPermissionTitle: 'Are you sure?',
    locationPermissionMsg:
      'If you don’t allow Location, you will not be able to pair your devices.',
    bluetoothSettingTitle: 'Your Bluetooth setting is turned off.',
    bluetoothSettingMsg:
      'To pair a device, Bluetooth must be turned on. Go to Settings and set Bluetooth to On.',
    locationSettingTitle: 'Your Location setting is turned off.',
    locationSettingMsg:
      'To pair a device, Location must be turned on. Go to Settings and set Location to On.',
  },
  disconnect: {
    alertTitle: 'Are you sure you want to disconnect this device?',
    alertMsg:
      'Disconnecting this device will prevent data from being shared with Halvern Clinic. To send new data, you will need to add and pair this device.',
  },
  retryAlert: {
    alertTitle: 'Having Connectivity Issues?',
    alertMsg: 'Contact Halvern Clinic Customer Assistance',
    positiveBtn: 'Contact customer assistance',
    negativeBtn: 'Retry pairing this device',
  },
  hvcaLink: {
    url: customerAssistanceURL,
  },
  faqDeviceConnectivity: {
    title: 'Frequently asked Questions',
    hyperlinkStartText: 'Still have questions? ',
    hyperlinkText: 'Contact Halvern Clinic Customer Assistance',
    url: customerAssistanceURL,
    endText: ' . ',
    questionData: [
      faqQuestion(
        'Who can use connected devices?',
        'Connected devices are for Halvern Clinic patients whose care team has asked them to share home readings. Each device is paired with one patient’s account.',
      ),
      faqQuestion(
        'Who should I ask about my readings or my health?',
        'Your care team. The app sends your readings to your health record, but no one watches them as they arrive. For urgent concerns call your care team, and in an emergency call 911.',
      ),
      faqQuestion(
        'Does the app need to stay open to send readings?',
        'No. Once paired, your device sends readings in the background while you are signed in. After your phone restarts, or after the app signs you out for being idle, open the app and sign in again so readings keep arriving.',
      ),
      faqQuestion(
        'Does Bluetooth need to stay on?',
        'Yes. Your phone receives readings over Bluetooth, so keep it turned on and keep your phone near the device while you take a reading.',
      ),
      faqQuestion(
        'Why does my Android phone ask for my location?',
        'Some Android phones need the location permission to find Bluetooth devices nearby. The app uses it only to connect to your device and does not record where you are.',
      ),
      faqQuestion(
        'What if my device is not on the list?',
        'Only devices on the supported list can be paired. If yours is not listed, it cannot send readings through the app yet.',
      ),
      faqQuestion('How do I know what device to buy?', 'Please visit', {
        faqDetailHyperLinkText: 'View a list of supported devices.',
        faqDetailHyperLink: 'supportedDevice',
      }),
      faqQuestion(
        'Where can I see my readings?',
        'Your last reading shows under Your devices. Readings sent to Halvern Clinic appear in your health record with your other vital signs.',
      ),
      faqQuestion(
        'Can someone in my household use my device?',
        'Readings from a paired device go to the account it is paired with. A household member who wants to share readings needs their own account and their own device.',
      ),
      faqQuestion(
        'What should I do if my device is not working correctly?',
        'Check the batteries and follow the maker’s instructions. If it still misbehaves, disconnect it under Your devices, then add and pair it again.',
      ),
      faqQuestion('Who do I contact if my readings are not sent?', 'Contact', {
        faqDetailHyperLinkText: 'Halvern Clinic Customer Assistance',
        faqDetailHyperLinkUrl: customerAssistanceURL,
        iconName: 'externalLink',
        faqDetailEndText: ` ${supportHours}.`,
      }),
    ] as FaqQuestion[],
  },
  notificationAlertsDeviceConnectivity: {
    smartDeviceNotificationAlertTitle: 'Smart devices notifications',
    smartDeviceNotificationAlertMessage:
      'Would you like to be notified when your smart device readings are detected?',
    areYouSureNotificationAlertTitle: 'Are you sure?',
    areYouSureNotificationAlertMessage:
      'You will not be notified of your reading results from your smart devices',
  },
  manageHealthRecords: {
    title: 'Manage health records',
    manageMyHealthRecords: 'Manage my health records',
  },
  inr: {
    startPageTitle: 'How to use CoaguChek',
    startPageBody:
      'This 2 step process is required to set up your device and will take approximately 5 minutes.',
    backButton: 'Back button',
    upAndDownButtons: 'Up and Down',
    selectionButtons: 'Make selections',
    getStartedButton: 'Get started',
    step1Of2: 'Step 1 of 2',
    encryptionKeyTitle: 'How to get the Encryption Key',
    encryptionKeyBody: 'Complete steps below to obtain Encryption Key on your INR meter.',
    encKeyStepA: 'a. Power on <b>INR <b>meter',
    encKeyStepB: 'b. Select <b>Other',
    encKeyStepC: 'c. Select <b>About',
    encKeyStepD: 'd. <b>Encryption <b>Key displays on INR meter',
    continueButton: 'Continue',
    cameraPermissionTitle: 'Allow Halvern Clinic to use camera',
    cameraPermissionBody:
      'If you don’t allow camera access, you may enter the encryption key manually',
    cameraPermissionAccept: 'Yes, allow',
    cameraPermissionDeny: 'No, don’t allow',
    scanQRTitle: 'Scan QR Code',
    scanQRBody: 'Align box below to QR code on your INR meter',
    troubleScanningTitle: 'Trouble scanning?',
    troubleScanningPrefix: 'Click to ',
    troubleScanningLink: 'Manually enter key',
    needMoreQRTimeTitle: 'Need more time?',
    needMoreQRTimeBody: 'To scan QR Code',
    yesOptionButton: 'Yes',
    backToInstuctionsButton: 'Go back to instructions',
    step2Of2: 'Step 2 of 2',
    pairingTitle: 'How to complete pairing process',
    pairingBody: 'In this step, complete the pairing process',
    paringStepA: 'a. Power on <b>INR <b>meter',
    pairingStepB: 'b. Select <b>Settings',
    pairingStepC: 'c. Select <b>Data <b>Transfer',
    pairingStepD: 'd. Select <b>Bluetooth then <b>Save',
    enterKeyTitle: 'Enter encryption key',
    enterKeyBody: 'Enter the alpha-numeric sequence displayed below the QR on the INR meter.',
    topRow: 'Top row',
    bottomRow: 'Bottom row',
    useCameraInstead: 'You can use your camera',
    tryQEInstead: 'Try QR Code',
    connectionIssuesAlertTitle: 'Having Connectivity Issues',
    connectionIssuesAlertBody: 'Please call Halvern Clinic Customer Assistance',
    callHVCAButton: 'Call Halvern Clinic Customer Assistance',
    closeButton: 'Close',
    roche: 'Roche',
    coaguChekMeter: 'CoaguChek meter',
    readingInstructions: 'Reading Instructions',
    readingInstructionsA: 'a. Turn on your meter',
    readingInstructionsB: 'b. On the main menu select <b>Test',
    readingInstructionsC: 'c. Complete testing on your INR meter',
    readingInstructionsD: 'd. Select <b>My <b>Results',
    readingInstructionsE: 'e. Select <b>Transfer <b>Data',
    listTest: 'Test',
    listMyResults: 'My Results',
    listReminders: 'Reminders',
    listSettings: 'Settings',
    listOther: 'Other',
    listAbout: 'About',
    listClearMemory: 'Clear Memory',
    listMeterLog: 'Meter Log',
    listDisplayTest: 'Display Test',
    listFirmwareUpdate: 'Firmware Update',
    listSetTargets: 'Set Targets',
    listBeeperVolume: 'Beeper Volume',
    listDisplayBrightness: 'Display Brightness',
    listButtonClick: 'Button Click',
    listDataTransfer: 'Data Transfer',
    listNone: 'None',
    listBluetooth: 'Bluetooth',
    listUsb: 'USB',
    save: 'Save',
  } satisfies Required<InrContent>,
  appleHealthIcon: `${assetsProductionRoot}/content/dam/varirevevudev-patient/en/images/AppleHealth.png`,
};

/**
 * Derived from the value, so adding a text to `strings` extends the type too. It remains
 * assignable to `DeviceContent` despite the five additional groups, which is why the fallback can
 * be stored in `deviceDataVar` without a cast.
 */
export type BuiltInStrings = typeof strings;

/** A fresh copy each time, so no reader can change the constant through the variable. */
export function builtInDeviceContent(): BuiltInStrings {
  // The round trip through JSON copies nested lists and records as well; a spread would still
  // share them with `strings`. Each call returns a new object, so a second failure replaces the
  // first copy, including any changes made to it.
  return JSON.parse(JSON.stringify(strings)) as BuiltInStrings;
}
