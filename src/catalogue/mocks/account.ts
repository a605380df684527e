import { mocked } from './answer';
import { FIXTURE_PATIENT_ID } from './patient';
import type { MockList } from '../dataDecorators';
import { GET_ACCOUNT_LANDING, GET_ACCOUNT_STATUS } from '../../data/session';
import { accountStatusData } from '../../fixtures/account';
import { myAccountLandingData } from '../../fixtures/accountLanding';

// The account query waits for a signed-in patient, so it is the fixture patient's document.
export const accountMock: MockList = Object.freeze([
  mocked(GET_ACCOUNT_STATUS(FIXTURE_PATIENT_ID), { accountStatus: accountStatusData }),
  mocked(GET_ACCOUNT_LANDING(), { myAccountLandingPageContent: myAccountLandingData }),
]);
