/*
 * Maps the icon names used in content to drawing components and tells whether an arbitrary value
 * is such a name. Content values should pass the guard first, which narrows them to the name type
 * so that the lookup in the table is typed and finds a component. The table is frozen, so entries
 * cannot be added or swapped at run time. Icons in shared.tsx and tabBar.tsx are not listed, so no
 * name here leads to them.
 */
import * as communication from './drawings/communication';
import * as finance from './drawings/finance';
import * as lab from './drawings/lab';
import * as navigation from './drawings/navigation';
import * as records from './drawings/records';
import * as status from './drawings/status';
import type { IconComponent } from './types';

/**
 * The icon vocabulary that content names in its icon fields. Aliases point at the very same
 * drawing, so content may use either name and get an identical icon.
 */
export const halvernIcons = Object.freeze({
  beaker: lab.BeakerIcon,
  bell: status.BellIcon,
  calculator: records.CalculatorIcon,
  calendar: records.CalendarIcon,
  calendarDateRange: records.CalendarDateRangeIcon,
  caution: status.CautionIcon,
  chat: communication.ChatIcon,
  check: navigation.CheckIcon,
  check16px: navigation.Check16pxIcon,
  chevronDown: navigation.ChevronDownIcon,
  chevronLeft: navigation.ChevronLeftIcon,
  chevronRight: navigation.ChevronRightIcon,
  chevronRight16px: navigation.ChevronRight16pxIcon,
  chevronRight24px: navigation.ChevronRight24pxIcon,
  chevronUp: navigation.ChevronUpIcon,
  clipboardAlt: records.ClipboardAltIcon,
  clipboardMedicalCross: records.ClipboardMedicalCrossIcon,
  close: navigation.CloseIcon,
  data: records.DataIcon,
  documentBilling: records.DocumentBillingIcon,
  documents: records.DocumentsIcon,
  documentsCheck: records.DocumentsCheckIcon,
  externalLink: navigation.ExternalLinkIcon,
  externalLink24px: navigation.ExternalLink24pxIcon,
  externalLinkIcon: navigation.ExternalLinkIcon,
  givingCharity: finance.GivingCharityIcon,
  info: status.InfoIcon,
  insurance: finance.InsuranceIcon,
  interactiveTouch: communication.InteractiveTouchIcon,
  location: communication.LocationIcon,
  logo: status.LogoIcon,
  mail: communication.MailIcon,
  medicalChart: records.MedicalChartIcon,
  medication: lab.MedicationIcon,
  messages: communication.ChatIcon,
  microscope: lab.MicroscopeIcon,
  moneyCoin: finance.MoneyCoinIcon,
  people: communication.PeopleIcon,
  personPhysician: communication.PersonPhysicianIcon,
  personPlus: communication.PersonPlusIcon,
  prescription: lab.PrescriptionIcon,
  phone: communication.PhoneIcon,
  placeholder: status.PlaceholderIcon,
  popout: navigation.ExternalLinkIcon,
  process: status.ProcessIcon,
  question: status.QuestionIcon,
  search24px: navigation.Search24pxIcon,
  symptomChecker: lab.SymptomCheckerIcon,
  tabletClinical: lab.TabletClinicalIcon,
  testTube: lab.TestTubeIcon,
  testTubePour: lab.TestTubePourIcon,
  timelapse: status.TimelapseIcon,
  virus: lab.VirusIcon,
  warn: status.WarnIcon,
} satisfies Record<string, IconComponent>);

/**
 * Derived from the table, so adding an entry extends the type. Because the table uses satisfies
 * instead of a Record annotation, its exact keys survive; an annotation would widen this to
 * string.
 */
export type HalvernIconName = keyof typeof halvernIcons;

/**
 * Whether content's icon name is in the table. Own keys only: "toString" or "constructor"
 * from a content field must not reach the prototype.
 */
export function isHalvernIconName(name: unknown): name is HalvernIconName {
  // The typeof test has to come first, because hasOwnProperty turns its argument into a property
  // key: the array ['bell'] would become "bell" and pass. Calling the method through
  // Object.prototype keeps the check independent of the table's own keys.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(halvernIcons, name);
}
