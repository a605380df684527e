/*
 * Loads the content of the test results pages through GraphQL, from typed answer shapes to the
 * hooks that screens call. Queries about one patient are built by functions, because the ids are
 * written into the query text instead of being passed as variables; the other queries are
 * constants. Some hooks go through `useLoadQuery`, which adds notices, host reports and a
 * time-out, and others through plain `useQuery`; `asQueryState` then shapes the result of either.
 * The compiler can't compare a query's text with its answer type, so a field added to one has to
 * be added to the other by hand.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { asQueryState, type NoVariables, type QueryState } from './query';
import { usePatientId } from './session';
import { usePersonDocument } from './person';
import { useLoadQuery } from './useLoadQuery';

// ---- Answer shapes: every field may be missing ----

export interface TestResultsTitle {
  completedDisplayTitle?: string | null;
  ipDisplayTitle?: string | null;
  faqHelpLabel?: string | null;
  faqLinkLabel?: string | null;
  faqLink?: string | null;
  upcomingTestsLabel?: string | null;
  upcomingTestsLinkLabel?: string | null;
  upcomingTestsLink?: string | null;
  noIpTestsTitle?: string | null;
  noIpTestsDescription?: string | null;
  noIpTestsIconName?: string | null;
  noIpTestsLinkLabel?: string | null;
  noIpTestsLink?: string | null;
  inProgressMessage?: string | null;
  inProgressMessageLinkLabel?: string | null;
  inProgressMessageLink?: string | null;
  completedMessage?: string | null;
  completedMessageLinkLabel?: string | null;
  completedMessageLink?: string | null;
}

/**
 * The key is the root field of the query, since GraphQL answers are keyed by field name. Renaming
 * or aliasing that field in the document means changing the key here and in every reader.
 */
export interface TestResultsTitleData {
  testResultsTitle?: TestResultsTitle | null;
}

export interface ProxyErrorMessage {
  iconName?: string | null;
  pathLabel?: string | null;
  path?: string | null;
  descriptionLink?: string | null;
  descriptionLinkLabel?: string | null;
  descriptionLinkAriaLabel?: string | null;
  /**
   * The list and its single entries can each be null, so a reader checks both before drawing a
   * paragraph.
   */
  shortDescription?: (string | null)[] | null;
}

export interface ProxyErrorMessageData {
  proxyErrorMessage?: ProxyErrorMessage | null;
}

export interface InProgressTest {
  orderName?: string | null;
  orderURL?: string | null;
  orderAuthorLabel?: string | null;
  orderAuthorImage?: string | null;
  collectedOnLabel?: string | null;
  orderStatus?: {
    currentStep?: number | null;
    /**
     * May be null as a whole or hold null entries. Dropping the null entries shifts the positions
     * of those that follow.
     */
    labels?: (string | null)[] | null;
    collectionDate?: string | null;
    mobileLabel?: string | null;
  } | null;
}

export interface InProgressTests {
  ipLearnMoreLabel?: string | null;
  externalLinkIcon?: string | null;
  ipOrderedByLabel?: string | null;
  ipTests?: (InProgressTest | null)[] | null;
}

export interface InProgressTestsData {
  inProgressTests?: InProgressTests | null;
}

export interface UpcomingTest {
  orderDateTime?: string | null;
  orderName?: string | null;
  orderId?: string | null;
  isOrderIdEncrypted?: boolean | null;
}

export interface UpcomingTestsPage {
  upDisplayTitle?: string | null;
  nsaHelpLabel?: string | null;
  nsaLinkLabel?: string | null;
  upTests?: (UpcomingTest | null)[] | null;
  noUpTestsImageName?: string | null;
  noUpTestsTitle?: string | null;
  noUpTestsHelpLabel?: string | null;
  noUpTestsLinkLabel?: string | null;
}

export interface UpcomingTestsData {
  upTestResultsPage?: UpcomingTestsPage | null;
}

export interface FAQQuestion {
  faqTitle?: string | null;
  faqDetailStartText?: string | null;
  faqDetailHyperLinkText?: string | null;
  faqDetailHyperLinkUrl?: string | null;
  faqDetailEndText?: string | null;
  isLinkEpicPath?: boolean | null;
  iconName?: string | null;
}

export interface HealthRecordsFAQData {
  healthRecordsFAQPageContent?: {
    faqDisplayTitle?: string | null;
    faqInformation?: (FAQQuestion | null)[] | null;
  } | null;
}

export interface TestResultsFeatureFlagData {
  /**
   * An absent answer, a null object and a null `flag` are all different from an explicit false, so
   * readers have to decide what an unknown flag means to them.
   */
  testResultsFeatureFlag?: { flag?: boolean | null } | null;
}

// ---- Documents ----

function recordArguments(patientId: string | undefined, proxyId?: string | null): string {
  // The comma belongs to the optional part, so a proxy id that `isKnownId` turns down leaves
  // neither a dangling comma nor an empty argument: the text then ends right after the patientId
  // value.
  const proxyArgument = isKnownId(proxyId) ? `, proxyId: ${graphqlString(proxyId)}` : '';
  // The patient argument is written even when the id is undefined; what then stands in the query
  // is up to `graphqlString`. Both ids pass through it because they become part of the query's
  // source text.
  return `patientId: ${graphqlString(patientId)}${proxyArgument}`;
}

/**
 * Has to list the same names as `TestResultsTitle`. A name left out here is never asked for and
 * reads as undefined, which the compiler accepts because every field of the type is optional.
 */
const TITLE_FIELDS = [
  'completedDisplayTitle',
  'ipDisplayTitle',
  'faqHelpLabel',
  'faqLinkLabel',
  'faqLink',
  'upcomingTestsLabel',
  'upcomingTestsLinkLabel',
  'upcomingTestsLink',
  'noIpTestsTitle',
  'noIpTestsDescription',
  'noIpTestsIconName',
  'noIpTestsLinkLabel',
  'noIpTestsLink',
  'inProgressMessage',
  'inProgressMessageLinkLabel',
  'inProgressMessageLink',
  'completedMessage',
  'completedMessageLinkLabel',
  'completedMessageLink',
].join('\n');

/** GetTestResultsTitleData */
export function GET_TEST_RESULTS_TITLE_DATA(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<TestResultsTitleData, NoVariables> {
  // With the ids in the text, another patient or proxy makes a different document, and `useQuery`
  // starts a new query for it. No variables are left to pass, hence `NoVariables`.
  return document<TestResultsTitleData>(`
    query GetTestResultsTitleData {
      testResultsTitle(language: EN, applicationId: PATIENT, channel: MOBILE, ${recordArguments(patientId, proxyId)}) {
        ${TITLE_FIELDS}
      }
    }
  `);
}

/** GetProxyErrorMessage */
export const GET_PROXY_ERROR_MESSAGE = document<ProxyErrorMessageData>(`
  query GetProxyErrorMessage {
    proxyErrorMessage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      iconName
      pathLabel
      path
      descriptionLink
      descriptionLinkLabel
      descriptionLinkAriaLabel
      shortDescription
    }
  }
`);

/** GetInProgressResults */
export function GET_IN_PROGRESS_TESTS(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<InProgressTestsData, NoVariables> {
  // The operation name differs from the root field: `useLoadQuery` puts GetInProgressResults into
  // its notices and host reports, while the answer is read under inProgressTests. Renaming the
  // operation changes what observers of those notices receive.
  return document<InProgressTestsData>(`
    query GetInProgressResults {
      inProgressTests(language: EN, applicationId: PATIENT, channel: MOBILE, ${recordArguments(patientId, proxyId)}) {
        ipLearnMoreLabel
        externalLinkIcon
        ipOrderedByLabel
        ipTests {
          orderName
          orderURL
          orderAuthorLabel
          orderAuthorImage
          collectedOnLabel
          orderStatus {
            currentStep
            labels
            collectionDate
            mobileLabel
          }
        }
      }
    }
  `);
}

/** GetupComingTestResults: answered by the client from the built-in page, never sent. */
export function GET_UPCOMING_TESTS(
  patientId: string | undefined,
): TypedDocumentNode<UpcomingTestsData, NoVariables> {
  return document<UpcomingTestsData>(`
    query GetupComingTestResults {
      upTestResultsPage(patientId: ${graphqlString(patientId)}) @client {
        upDisplayTitle
        nsaHelpLabel
        nsaLinkLabel
        upTests {
          orderDateTime
          orderName
          orderId
          isOrderIdEncrypted
        }
        noUpTestsImageName
        noUpTestsTitle
        noUpTestsHelpLabel
        noUpTestsLinkLabel
      }
    }
  `);
}

/** GetFAQHealthRecordsPage */
export const GET_HEALTH_RECORDS_FAQ = document<HealthRecordsFAQData>(`
  query GetFAQHealthRecordsPage {
    healthRecordsFAQPageContent(language: EN, applicationId: PATIENT, channel: MOBILE) {
      faqDisplayTitle
      faqInformation {
        faqTitle
        faqDetailStartText
        faqDetailHyperLinkText
        faqDetailHyperLinkUrl
        faqDetailEndText
        isLinkEpicPath
        iconName
      }
    }
  }
`);

/** getTestResultsFeatureFlag: whether test results open in the app's own screens. */
export const GET_TEST_RESULTS_FEATURE_FLAG = document<TestResultsFeatureFlagData>(`
  query getTestResultsFeatureFlag {
    testResultsFeatureFlag(language: EN, applicationId: PATIENT, channel: MOBILE) {
      flag
    }
  }
`);

// ---- Hooks ----

export function useTestResultsTitleData(): {
  loading: boolean;
  error?: Error;
  testResultsData?: TestResultsTitleData;
} {
  // The builder itself is handed over, not a finished document, so this hook needs no patient or
  // proxy id from its caller.
  const { loading, error, data } = asQueryState<TestResultsTitleData>(
    useLoadQuery(usePersonDocument(GET_TEST_RESULTS_TITLE_DATA)),
  );
  // Passes on three values only, with `data` under another name. A time-out is not among them;
  // `useLoadQuery` announces it as an error notice on `queryObserver`.
  return { loading, error, testResultsData: data };
}

export function useProxyErrorMessageData(): QueryState<ProxyErrorMessageData> {
  // The document is a module constant, so redraws pass the same object and don't start another
  // query.
  return asQueryState(useLoadQuery(GET_PROXY_ERROR_MESSAGE));
}

export function useInProgressTestsData(): QueryState<InProgressTestsData> {
  return asQueryState(useLoadQuery(usePersonDocument(GET_IN_PROGRESS_TESTS)));
}

export function useUpComingTestsData(): QueryState<UpcomingTestsData> {
  // Answered on the device, so it uses plain `useQuery`: no loading notices are posted, no failure
  // is reported to the host and no ten-second limit runs.
  return asQueryState(useQuery(GET_UPCOMING_TESTS(usePatientId())));
}

export function useHealthRecordsFAQData(): QueryState<HealthRecordsFAQData> {
  return asQueryState(useLoadQuery(GET_HEALTH_RECORDS_FAQ));
}

export function useTestResultsFeatureFlagData(): {
  loading: boolean;
  error?: Error;
  trFeatureFlag?: TestResultsFeatureFlagData;
} {
  // Plain `useQuery` again, although this query does go to the server: a failure shows only in the
  // returned `error`, and a slow answer keeps `loading` true with no time-out.
  const { loading, error, data } = asQueryState<TestResultsFeatureFlagData>(
    useQuery(GET_TEST_RESULTS_FEATURE_FLAG),
  );
  // `trFeatureFlag` is the whole answer, not the boolean, which sits at
  // `trFeatureFlag.testResultsFeatureFlag.flag`. An object here therefore doesn't mean that the
  // flag is on.
  return { loading, error, trFeatureFlag: data };
}
