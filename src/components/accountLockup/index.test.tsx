/*
 * Checks what the account header block draws for different accounts, landing contents and proxy
 * selections. The three session hooks are mocked and answer() sets all of them, so a test calls it
 * before renderLockup(). The lockup sits in a navigation stack beside a stubbed
 * AccountProxyListScreen, which lets a press on the switch link be read from the route names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  isProxyUserFrom,
  useAccountLandingData,
  useGetUserStatus,
  useIsProxyUser,
  type AccountLanding,
  type AccountStatus,
} from '../../data/session';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { AccountLockup } from '.';

// The real module is spread first so that isProxyUserFrom keeps its own logic; just the three
// hooks become mocks. They have no return value until answer() gives them one.
jest.mock('../../data/session', () => ({
  ...jest.requireActual('../../data/session'),
  useGetUserStatus: jest.fn(),
  useIsProxyUser: jest.fn(),
  useAccountLandingData: jest.fn(),
}));

const patient = {
  preferredName: 'Sam',
  firstName: 'Samuel',
  lastName: 'Carer',
  mrn: '1234',
  userRole: 'Patient',
};
/**
 * The record number doubles as the proxy's id when answer() selects one, so give each proxy in a
 * test its own.
 */
const proxy = (mrn: string, firstName: string, isActive: boolean) => ({
  mrn,
  firstName,
  lastName: 'Doe',
  userRole: 'Proxy',
  isActive,
});
const landing: AccountLanding = {
  hvnLabel: 'HVN: <hvnNumber>',
  switchAccountLabel: 'Switch account',
};

/**
 * Sets up one consistent session. Passing null as content stands for landing content that is still
 * loading, while leaving it out uses the complete landing record. An empty proxyId is the case
 * where no proxy is selected.
 */
function answer(
  accountStatus: AccountStatus,
  content: AccountLanding | null = landing,
  proxyId = '',
) {
  jest.mocked(useGetUserStatus).mockReturnValue({ loading: false, data: { accountStatus } });
  // The real function derives the proxy state from the same account status, so the two mocked
  // hooks cannot contradict each other.
  jest.mocked(useIsProxyUser).mockReturnValue(isProxyUserFrom(accountStatus, proxyId));
  jest
    .mocked(useAccountLandingData)
    .mockReturnValue(
      content
        ? { loading: false, data: { myAccountLandingPageContent: content } }
        : { loading: true },
    );
}

function Lockup() {
  return <AccountLockup patientNameAccessibilityID="name" hvnAccessibilityID="hvn" />;
}

const renderLockup = () =>
  renderInStack([{ name: 'Account', component: Lockup }, ...stubRoutes('AccountProxyListScreen')]);

/**
 * The badge is hidden from accessibility, so queries must ask for hidden elements both to find it
 * and to prove that it is absent.
 */
const hidden = { includeHiddenElements: true };

describe('AccountLockup', () => {
  it('shows the patient with a badge of active proxies and a working switch link', () => {
    // Two of the three proxies are active, hence the "+2" expected below; Cy must not be counted.
    answer({
      patient,
      proxies: [proxy('77', 'Ann', true), proxy('78', 'Ben', true), proxy('79', 'Cy', false)],
    });
    const { navigationRef } = renderLockup();

    expect(screen.getByTestId('name')).toHaveTextContent('Sam Carer');
    expect(screen.getByTestId('hvn')).toHaveTextContent('HVN: 1234');
    expect(screen.getByTestId('hvn').props.accessibilityLabel).toBe('HVN: 1. 2. 3. 4. ');
    expect(screen.getByText('+2', hidden)).toBeTruthy();

    const link = screen.getByRole('button', { name: 'Switch account' });
    expect(link.props.testID).toBe('switchAccountLink');
    fireEvent.press(link);
    // Account stays underneath the list, so the link has to push a route and not replace the
    // current one.
    expect(routeNames(navigationRef)).toEqual(['Account', 'AccountProxyListScreen']);
  });

  it('shows neither badge nor switch link without active proxies', () => {
    // The empty preferred name also exercises the fallback to the first name: "Samuel Carer"
    // instead of "Sam Carer".
    answer({ patient: { ...patient, preferredName: '' }, proxies: [proxy('79', 'Cy', false)] });
    renderLockup();
    expect(screen.getByTestId('name')).toHaveTextContent('Samuel Carer');
    expect(screen.queryByText(/^\+/, hidden)).toBeNull();
    expect(screen.queryByText('Switch account')).toBeNull();
  });

  it('shows the selected proxy instead of the patient', () => {
    // The id '78' picks Ben, the second proxy, so a lockup that simply took the first entry would
    // show Ann and fail.
    answer(
      { patient, proxies: [proxy('77', 'Ann', true), proxy('78', 'Ben', true)] },
      landing,
      '78',
    );
    renderLockup();
    expect(screen.getByTestId('name')).toHaveTextContent('Ben Doe');
    expect(screen.getByTestId('hvn')).toHaveTextContent('HVN: 78');
  });

  it('never shows "undefined" when the record number or the label is missing', () => {
    answer({ patient: { ...patient, mrn: null } }, { switchAccountLabel: 'Switch' });
    renderLockup();
    expect(screen.getByTestId('name')).toHaveTextContent('Sam Carer');
    expect(screen.getByTestId('hvn')).toHaveTextContent('');
    expect(screen.getByTestId('hvn').props.accessibilityLabel).toBe('');
  });

  it('reads content of the wrong type as missing: no record line, the built-in switch label', () => {
    // The casts get numbers past the type checker, as a server answer could at run time.
    const bent = { hvnLabel: 7, switchAccountLabel: 7 } as unknown as AccountLanding;
    answer(
      { patient: { ...patient, mrn: 7 as unknown as string }, proxies: [proxy('77', 'Ann', true)] },
      bent,
    );
    renderLockup();
    expect(screen.getByTestId('hvn')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Switch account' })).toBeTruthy();
  });

  it('leaves out a missing name part with its space, and shows no name when there is none', () => {
    // With both given names null, displayName joins the last name alone.
    answer({ patient: { ...patient, preferredName: null, firstName: null } });
    const { unmount } = renderLockup();
    expect(screen.getByTestId('name')).toHaveTextContent('Carer', { exact: true });
    // Removes the first tree before the mocks change, so the second half looks at a fresh lockup.
    unmount();

    // A record number alone is not enough: the name gates the record line too, while the avatar is
    // still drawn.
    answer({ patient: { mrn: '1234', userRole: 'Patient' } });
    renderLockup();
    expect(screen.queryByTestId('name')).toBeNull();
    expect(screen.queryByTestId('hvn')).toBeNull();
    expect(screen.getByTestId('avatarIcon')).toBeTruthy();
  });

  it('draws nothing until the account content has answered', () => {
    answer({ patient }, null);
    renderLockup();
    expect(screen.queryByTestId('name')).toBeNull();
    expect(screen.queryByTestId('avatarBackground')).toBeNull();
  });
});
