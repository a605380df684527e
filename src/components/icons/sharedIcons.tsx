/*
 * Creates the icon elements once, when the module loads, and hands them out through a frozen
 * table, so callers place a ready element instead of rendering a component.
 */
import React from 'react';

import * as shared from './drawings/shared';

/**
 * This element and the next each stand under two names in the table. Sharing the constant keeps an
 * alias on the same drawing when that drawing is replaced here.
 */
const notesAndDocuments = <shared.NotesAndDocumentsIcon />;
const medications = <shared.MedicationsIcon />;

/** Elements placed as they are, at the drawings' own size and colours. */
export const SharedIcons = Object.freeze({
  testResults: <shared.TestResultsIcon />,
  notesAndDocuments,
  medications,
  healthProfile: <shared.HealthProfileIcon />,
  carePlans: <shared.CarePlansIcon />,
  manageHealthRecords: <shared.ManageHealthRecordsIcon />,
  researchStudies: <shared.ResearchStudiesIcon />,
  scheduleAnAppointment: <shared.ScheduleAnAppointmentIcon />,
  clinicalNotesAndAfterVisitSummaries: notesAndDocuments,
  billing: <shared.BillingIcon />,
  medicationAndPrescriptions: medications,
  covid19TestResultsAndVaccinations: <shared.Covid19TestResultsAndVaccinationsIcon />,
  getHelp: <shared.GetHelpIcon />,
  RightChevron: <shared.RightChevronIcon />,
  LeftChevronBlack: <shared.LeftChevronBlackIcon />,
  carePlansBlue: <shared.CarePlansBlueIcon />,
  accountSettingsBlue: <shared.AccountSettingsBlueIcon />,
  payBillBlue: <shared.PayBillBlueIcon />,
  caregiverAccessBlue: <shared.CaregiverAccessBlueIcon />,
  popout: <shared.PopoutIcon />,
  externalLinkIcon: <shared.ExternalLinkArrowIcon />,
} satisfies Record<string, React.JSX.Element>);

/**
 * `satisfies` checks the values yet keeps the literal keys; a `Record<string, ...>` annotation on
 * the table would widen this union to `string`.
 */
export type SharedIconName = keyof typeof SharedIcons;
