import { accountStatusData, demographicData } from '../../src/fixtures/account';
import { forbidden } from '../errors';
import { DEMO_CAREGIVER_ID, DEMO_EEA_PATIENT_ID, DEMO_PATIENT_ID, type ApiUser } from '../users';
import { withDemoBirthdays, withDemoStatus } from './proxies';

/** Someone whose record can be viewed: the signed-in user or a person they act for. */
export interface Person {
  firstName: string;
  lastName: string;
  preferredName: string;
  userRole: string;
  dateOfBirth: string;
  /** Place in the caregiver's proxy list, from 0; own records have none. */
  proxyIndex?: number;
}

/** Whose record one request reads: the ids as the client keys them, and the person. */
export interface View {
  patientId: string;
  proxyId: string;
  person: Person;
  user: ApiUser;
}

// Made-up demo people; the caregiver is the account of the response fixtures.
const caregiverAccount = {
  ...accountStatusData,
  proxies: withDemoStatus(
    accountStatusData.proxies.map(proxy => ({ ...proxy, isDisabled: false })),
  ),
};

type Account = typeof caregiverAccount;

const demoPatientAccount: Account = {
  status: 'Complete',
  patient: {
    preferredName: 'Alex',
    mrn: '10482267',
    userRole: 'Patient',
    firstName: 'Alex',
    lastName: 'Demo',
    userGuid: '9b2d6e41-7c3a-4f05-8e1b-2a9c5d7f3e68',
    middleInitial: '',
    patientIdentifiers: { fhir: 'xxxxxxxx', fhirstU3: 'xxxxxxxx', myChartLogin: 'xxxxxxxx' },
  },
  authorizedFeatures: accountStatusData.authorizedFeatures,
  proxies: [],
};

// A patient under the European consent rules.
const eeaPatientAccount: Account = {
  ...demoPatientAccount,
  patient: {
    ...demoPatientAccount.patient,
    preferredName: '',
    mrn: '20573318',
    firstName: 'Noor',
    lastName: 'Example',
    userGuid: '4f1c8a27-93d6-4b0e-a5e2-7d16c3b9f054',
  },
};

const accounts: Readonly<Record<string, Account>> = {
  [DEMO_PATIENT_ID]: demoPatientAccount,
  [DEMO_EEA_PATIENT_ID]: eeaPatientAccount,
  [DEMO_CAREGIVER_ID]: caregiverAccount,
};

const demoPatientDemographics = {
  status: 'Complete',
  patientPortalIsActive: true,
  dateOfBirth: '1990-02-14',
  email: 'alex.demo@example.com',
  language: 'English',
  legalName: 'Alex Demo',
  legalSex: 'Female',
  maritalStatus: 'Single',
  phoneNumber: '555-010-0123',
  phoneType: 'Mobile',
  preferredName: 'Alex',
};

const caregiverDemographics = { ...demographicData, phoneType: 'Mobile' };

/** GetUser's `accountStatus` of the signed-in user; given a day, with birthdays relative to it. */
export function accountFor(user: ApiUser, now?: Date): Account {
  const account = accounts[user.patientId] ?? demoPatientAccount;
  return now ? { ...account, proxies: withDemoBirthdays(account.proxies, now) } : account;
}

function ownPerson(user: ApiUser): Person {
  const { patient } = accountFor(user);
  const demographics =
    user.patientId === DEMO_CAREGIVER_ID ? caregiverDemographics : demoPatientDemographics;
  return {
    firstName: patient.firstName,
    lastName: patient.lastName,
    preferredName: patient.preferredName,
    userRole: patient.userRole,
    dateOfBirth: demographics.dateOfBirth,
  };
}

function textArgument(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The record a root field's patientId and proxyId ask for. A patient may read only their own
 * record, and a caregiver only the active proxies on their account.
 */
export function resolveView(user: ApiUser, args: Readonly<Record<string, unknown>>): View {
  const patientId = textArgument(args.patientId);
  if (patientId !== user.patientId) {
    throw forbidden();
  }
  const proxyId = textArgument(args.proxyId);
  if (proxyId === '' || proxyId === patientId) {
    return { patientId, proxyId: '', person: ownPerson(user), user };
  }
  const proxies = accountFor(user).proxies;
  const proxyIndex = proxies.findIndex(proxy => proxy.mrn === proxyId && proxy.isActive);
  const proxy = proxies[proxyIndex];
  if (!proxy) {
    throw forbidden();
  }
  return {
    patientId,
    proxyId,
    person: {
      firstName: proxy.firstName,
      lastName: proxy.lastName,
      preferredName: proxy.preferredName,
      userRole: proxy.userRole,
      dateOfBirth: proxy.dateOfBirth,
      proxyIndex,
    },
    user,
  };
}

/** GetUserDetails: the viewed person's details, keyed like the client's cache. */
export function userDetailsFor(view: View, timeStamp: string) {
  const { person } = view;
  const demographics =
    person.proxyIndex !== undefined
      ? {
          status: 'Complete',
          patientPortalIsActive: true,
          dateOfBirth: person.dateOfBirth,
          email: '',
          language: 'English',
          legalName: `${person.firstName} ${person.lastName}`,
          legalSex: '',
          maritalStatus: 'Single',
          phoneNumber: '',
          phoneType: '',
          preferredName: person.preferredName,
        }
      : view.user.patientId === DEMO_CAREGIVER_ID
        ? caregiverDemographics
        : demoPatientDemographics;
  return {
    __typename: 'UserDetails',
    patientId: view.patientId,
    proxyId: view.proxyId,
    status: 'Complete',
    timeStamp,
    demographics,
  };
}
