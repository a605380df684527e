import { accountStatusData } from '../../fixtures/account';

/** The fixture patient's record number: the one patient id of every mock. */
export const FIXTURE_PATIENT_ID = accountStatusData.patient.mrn;
