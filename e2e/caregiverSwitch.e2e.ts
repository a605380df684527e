import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  pageErrors,
  quiet,
  recordRequests,
  setApiRule,
  settled,
  shown,
  until,
  withProblems,
  type AppPage,
} from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();

/** What one person's own record shows, from the local API's fixtures. */
interface Person {
  key: string;
  /** The proxy list's row. */
  row: string;
  /** Record number in the requests; empty for the caregiver's own record. */
  mrn: string;
  greeting: RegExp;
  /** What home's get-care card says: each person's shortcuts speak of them. */
  careCard: string;
  clinician: string;
  /** The home page's appointment alert, if the person has one. */
  inlineAlert?: string;
  trayAlerts: string[];
  /** Home's shortcuts that carry an alert count. */
  badges: Record<string, string>;
  /** Their test results are private to them: the caregiver sees the limit of access. */
  privateRecord: boolean;
  inProgressTest?: string;
}

const caregiver: Person = {
  key: 'own',
  row: 'proxyListItem-user',
  mrn: '',
  greeting: /, Sam$/,
  careCard: 'We’re here to care for you.',
  clinician: 'Priya Natarajan, M.D.',
  trayAlerts: ['newmessages', 'balancedue'],
  badges: { billingItem: '1 alert' },
  privateRecord: false,
  inProgressTest: 'Colonoscopy',
};

const riley: Person = {
  key: 'riley',
  row: 'proxyListItem-31847205',
  mrn: '31847205',
  greeting: /Welcome to Riley’s account/,
  careCard: 'We’re here to care for Riley.',
  clinician: 'Ana Lucero, M.D.',
  inlineAlert: 'autowaitlist',
  trayAlerts: ['newlabs', 'questionnaires'],
  badges: { testResultsItem: '1 alert' },
  privateRecord: true,
};

const jordan: Person = {
  key: 'jordan',
  row: 'proxyListItem-31847213',
  mrn: '31847213',
  greeting: /Welcome to Jordan’s account/,
  careCard: 'We’re here to care for Jordan.',
  clinician: 'Ben Okafor, M.D.',
  inlineAlert: 'tickets',
  trayAlerts: ['visitsummary'],
  badges: {},
  privateRecord: false,
  inProgressTest: 'Lead level, blood',
};

const people = [caregiver, riley, jordan];
const proxyIds = people.map(person => person.mrn).filter(Boolean);

/** The shown match, scrolled to; a failure names what was missing and leaves a picture. */
async function find(page: Page, testId: string): Promise<Locator> {
  return shown(page, testId, { scroll: true }).catch(async (error: Error) => {
    await suite.screenshot(page, `caregiver-failed-${testId}`, { wholePage: true });
    throw new Error(`"${testId}" was not shown: ${error.message}`);
  });
}

/** Presses the shown match; a page still sliding in may swap the matches, so once more then. */
async function press(page: Page, testId: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await (await find(page, testId)).click({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) {
        throw error;
      }
      await settled(page);
    }
  }
}

async function snap(page: Page, name: string): Promise<void> {
  await suite.screenshot(page, `caregiver-${name}`);
  await checkAccessibility(page, `caregiver: ${name}`);
}

/** How many answers the local API has failed by its rules, by operation. */
async function failedOnPurpose(): Promise<Record<string, number>> {
  const response = await fetch(`${process.env.CAREHARBOR_E2E_URL}/__control/log`);
  const { requests } = (await response.json()) as {
    requests: { operation: string; mode?: string }[];
  };
  const counts: Record<string, number> = {};
  requests
    .filter(request => request.mode)
    .forEach(request => (counts[request.operation] = (counts[request.operation] ?? 0) + 1));
  return counts;
}

const proxyArgument = (mrn: string) => `proxyId: \\"${mrn}\\"`;

/** Every request since `from` names the person's record number, and no one else's. */
function expectOnlyFor(person: Person, bodies: string[], from: number): void {
  const sent = bodies.slice(from);
  const others = proxyIds.filter(mrn => mrn !== person.mrn);
  for (const body of sent) {
    for (const mrn of others) {
      expect(body).not.toContain(proxyArgument(mrn));
    }
    if (!person.mrn) {
      expect(body).not.toContain('proxyId: \\"');
    }
  }
  if (person.mrn) {
    const named = sent.filter(body => body.includes(proxyArgument(person.mrn)));
    for (const operation of ['GetUpcomingAppointment', 'GetAlertsInline', 'GetAlerts']) {
      expect(named.some(body => body.includes(`"operationName":"${operation}"`))).toBe(true);
    }
  }
}

/** From home: the greeting's switch, the person's row, and home drawn for them. */
async function switchTo(page: Page, person: Person): Promise<void> {
  await press(page, 'switchAccountProxy');
  await press(page, person.row);
  await page.getByTestId('personalGreeting').filter({ hasText: person.greeting }).waitFor();
  // The list has slid away.
  await page.getByTestId(person.row).waitFor({ state: 'detached' });
}

async function expectHome(page: Page, person: Person, step: string): Promise<void> {
  await find(page, 'homeTabMain');
  const card = await find(page, 'upcomingAppointmentsCard');
  await card.getByText(person.clinician).first().waitFor();
  const cardText = (await card.innerText()) ?? '';
  for (const other of people.filter(entry => entry !== person)) {
    expect(cardText).not.toContain(other.clinician);
  }
  const inline = page.locator('[data-testid^="notificationAlertCard-"]').filter({ visible: true });
  if (person.inlineAlert) {
    await find(page, `notificationAlertCard-${person.inlineAlert}`);
  }
  // Another person's alert would have come with the same answers as this one's card.
  await quiet(page);
  expect(await inline.evaluateAll(nodes => nodes.map(node => node.dataset.testid))).toEqual(
    person.inlineAlert ? [`notificationAlertCard-${person.inlineAlert}`] : [],
  );
  const careCard = (await (await find(page, 'getCareCard')).innerText()) ?? '';
  expect(careCard).toContain(person.careCard);
  for (const other of people.filter(entry => entry !== person)) {
    expect(careCard).not.toContain(other.careCard);
  }
  for (const shortcut of ['billingItem', 'testResultsItem']) {
    const label = (await (await find(page, shortcut)).getAttribute('aria-label')) ?? '';
    const badge = person.badges[shortcut];
    if (badge) {
      expect(label).toContain(badge);
    } else {
      expect(label).not.toMatch(/\d+ alerts?/);
    }
  }
  await snap(page, `${step}-home`);
}

/** From home, the host hands over the path of "Your devices"; it opens in the health record tab. */
async function openYourDevices(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window.careHarborHost;
    host.pendingDeepLink = 'yourDevices';
    host.emit('patientDataToShow');
  });
  // The link opens the health record's device list 5 s later; a road that went on sooner
  // would be pulled back to it.
  await page.waitForFunction(() => document.title.startsWith('Health Record'), undefined, {
    timeout: 30_000,
  });
}

/** Walks the person's screens from home and comes back to home. */
async function walk(page: Page, person: Person, step: string): Promise<void> {
  await expectHome(page, person, step);

  await page.getByLabel('Appointments, Tab 2 of 4', { exact: true }).click();
  await find(page, 'upcomingSegment');
  await snap(page, `${step}-appointments`);

  // The messages page is the service's, the same for everyone; its request names the person.
  await press(page, 'messages');
  await find(page, 'messagesCard');
  await snap(page, `${step}-messages`);

  await press(page, 'healthRecord');
  // A second press on the tab brings its list back to the top of its stack.
  await press(page, 'healthRecord');
  await find(page, 'medicationsItem');
  if (person.privateRecord) {
    // Their results are theirs alone: the section is not offered.
    expect(await page.getByTestId('testResultsItem').filter({ visible: true }).count()).toBe(0);
    await snap(page, `${step}-health-record`);
  } else {
    await press(page, 'testResultsItem');
    await find(page, 'Completed tests');
    await snap(page, `${step}-test-results`);
    await press(page, 'In-progress tests');
    await page
      .getByText(person.inProgressTest ?? '')
      .first()
      .waitFor();
    for (const other of people.filter(entry => entry !== person && entry.inProgressTest)) {
      expect(await page.getByText(other.inProgressTest ?? '').count()).toBe(0);
    }
    await snap(page, `${step}-in-progress`);
    await press(page, 'backButton');
    await press(page, 'backButton');
  }

  await page.getByLabel('Home, Tab 1 of 4', { exact: true }).click();
  await press(page, 'alerts');
  await find(page, 'alertsTrayList');
  const tiles = await page
    .locator('[data-testid^="itemTileAlerts-"]')
    .filter({ visible: true })
    .evaluateAll(nodes => nodes.map(node => node.dataset.testid?.replace('itemTileAlerts-', '')));
  expect([...tiles].sort()).toEqual([...person.trayAlerts].sort());
  await snap(page, `${step}-alerts`);
  await press(page, 'AlertsCloseButton');

  // "Your devices" is the caregiver's own: for anyone else it closes again.
  await openYourDevices(page);
  if (person.mrn) {
    await find(page, 'medicationsItem');
    expect(await page.getByTestId('yourDevicesEmpty').filter({ visible: true }).count()).toBe(0);
  } else {
    await find(page, 'yourDevicesEmpty');
    await snap(page, `${step}-devices`);
    await press(page, 'backButton');
  }
  await page.getByLabel('Home, Tab 1 of 4', { exact: true }).click();
  await find(page, 'homeTabMain');
}

async function signedInCaregiver(): Promise<{ app: AppPage; bodies: string[] }> {
  const app = await suite.open();
  const bodies = recordRequests(app.page);
  await app.page.getByTestId('hostSignInCaregiver').click();
  await shown(app.page, 'homeTabMain');
  await app.page.getByTestId('personalGreeting').filter({ hasText: caregiver.greeting }).waitFor();
  return { app, bodies };
}

describe('a caregiver switching person', () => {
  it('shows each person their own record on every screen, and asks only for them', async () => {
    const { app, bodies } = await signedInCaregiver();
    const { page } = app;
    await withProblems(app, async () => {
      let from = bodies.length;
      await walk(page, caregiver, '1-own');
      expectOnlyFor(caregiver, bodies, from);

      for (const [index, person] of [riley, jordan, caregiver].entries()) {
        await switchTo(page, person);
        from = bodies.length;
        await walk(page, person, `${index + 2}-${person.key}`);
        expectOnlyFor(person, bodies, from);
      }
      expect(pageErrors(app)).toEqual([]);
    });
  }, 300_000);

  it('shows the new person’s empty sections, never the previous person’s, when their first load fails', async () => {
    const { app, bodies } = await signedInCaregiver();
    const { page } = app;
    await withProblems(app, async () => {
      await find(page, 'upcomingAppointmentsCard');
      // A slow bridge: home reloads for the caregiver before the host confirms the switch,
      // which is held until the reload has its answers.
      await page.evaluate(() => window.careHarborHost.holdAnswers('RNAuthHelper.setProxy'));
      await press(page, 'switchAccountProxy');
      const pressed = bodies.length;
      await press(page, riley.row);
      await find(page, 'homeTabMain');
      // Each request is tried three times; the card's list and the appointments tab's count
      // share one operation name.
      const failing = [
        ['GetUpcomingAppointment', 6],
        ['GetAlertsInline', 3],
        ['GetAlertCategories', 3],
      ] as const;
      await until(
        () =>
          failing.every(([operation]) =>
            bodies.slice(pressed).some(body => body.includes(`"operationName":"${operation}"`)),
          ),
        'the caregiver’s reload',
      );
      await quiet(page);
      for (const [operation, times] of failing) {
        await setApiRule({ operation, mode: 'http500', times });
      }
      const from = bodies.length;
      await page.evaluate(() => window.careHarborHost.releaseAnswers('RNAuthHelper.setProxy'));
      await page.getByTestId('personalGreeting').filter({ hasText: riley.greeting }).waitFor();
      // Every try of each first load has failed, and its last answer is drawn.
      await until(async () => {
        const sent = await failedOnPurpose();
        return failing.every(([operation]) => (sent[operation] ?? 0) >= 3);
      }, 'each first load failing three times');
      await quiet(page);

      expect(await page.getByText(caregiver.clinician).count()).toBe(0);
      expect(await page.getByTestId('upcomingAppointmentsCard').count()).toBe(0);
      // The card's empty state is an empty placeholder.
      await page
        .getByTestId('upcomingAppointmentsPlaceholder')
        .first()
        .waitFor({ state: 'attached' });
      expect(
        await page
          .locator('[data-testid^="notificationAlertCard-"]')
          .filter({ visible: true })
          .count(),
      ).toBe(0);
      const billing = (await (await find(page, 'billingItem')).getAttribute('aria-label')) ?? '';
      expect(billing).not.toMatch(/\d+ alerts?/);
      expectOnlyFor(riley, bodies, from);
      await snap(page, 'failed-first-load-home');

      // The next load of the same person shows theirs: home asks again when it is shown again.
      await page.getByLabel('Appointments, Tab 2 of 4', { exact: true }).click();
      await find(page, 'appointmentsTabMain');
      await page.getByLabel('Home, Tab 1 of 4', { exact: true }).click();
      await expectHome(page, riley, 'failed-first-load-then');
      expect(pageErrors(app)).toEqual([]);
    });
  }, 120_000);

  it('after log-out, another user on the same phone sees nothing of the caregiver or their people', async () => {
    const { app, bodies } = await signedInCaregiver();
    const { page } = app;
    await withProblems(app, async () => {
      await switchTo(page, riley);
      await find(page, `notificationAlertCard-${riley.inlineAlert}`);
      // A device paired on this phone while the caregiver was signed in: pairing needs the
      // vendor's session, which outlives the log-out.
      await page.evaluate(() => {
        window.careHarborVendor.leaveSessionOf('caregiver-vendor-user');
        localStorage.setItem(
          '9001',
          JSON.stringify({ id: 9001, name: 'Caregiver scale', type: 'weight scale' }),
        );
      });

      await press(page, 'account');
      await find(page, 'accountLandingList');
      await page.getByText('Log out', { exact: true }).last().click();
      const confirm = page.getByRole('alertdialog');
      if (await confirm.count()) {
        await confirm.getByRole('button', { name: 'Log out', exact: true }).click();
      }
      await page.getByTestId('hostSignInPatient').waitFor();

      const from = bodies.length;
      await page.getByTestId('hostSignInPatient').click();
      await find(page, 'homeTabMain');
      await page.getByTestId('personalGreeting').filter({ hasText: /Alex/ }).waitFor();
      await find(page, 'upcomingAppointmentsCard');
      await quiet(page);
      const text = await page.locator('#root').innerText();
      // The demo patient sees the caregiver's clinician too; the people's are theirs alone.
      for (const trace of ['Sam Carer', 'Riley', 'Jordan', riley.clinician, jordan.clinician]) {
        expect(text).not.toContain(trace);
      }
      await snap(page, 'another-user-home');

      await press(page, 'alerts');
      await find(page, 'alertsTrayList');
      expect(await page.getByTestId('itemTileAlerts-newlabs').count()).toBeGreaterThan(0);
      await press(page, 'AlertsCloseButton');

      await openYourDevices(page);
      await find(page, 'yourDevicesEmpty');
      expect(await page.evaluate(() => localStorage.getItem('9001'))).toBeNull();
      await snap(page, 'another-user-devices');

      const sent = bodies.slice(from);
      expect(sent.length).toBeGreaterThan(0);
      for (const body of sent) {
        expect(body).not.toContain('proxyId: \\"');
        expect(body).not.toContain('demo-caregiver');
      }
      expect(pageErrors(app)).toEqual([]);
    });
  }, 120_000);

  it('keeps the time limit of what home waits for when the person changes while the sign-in loads', async () => {
    const app = await suite.open();
    const { page } = app;
    await withProblems(app, async () => {
      // The content never answers; home's own wait must still end.
      for (const operation of [
        'GetGreeting',
        'GetHomepageUpcomingAppointments',
        'GetGDPRModalContent',
        'GetGDPRPatientConsent',
        'getTestResultsFeatureFlag',
        'GetJsonObject',
        'GetErrorMessage',
        'GetSessionExpired',
      ]) {
        await setApiRule({ operation, mode: 'never' });
      }
      const details = page.waitForResponse(response =>
        (response.request().postData() ?? '').includes('"operationName":"GetUserDetails"'),
      );
      await page.getByTestId('hostSignInCaregiver').click();
      await details;
      await page.evaluate(mrn => window.careHarborHost.emit('setProxyId', { mrn }), riley.mrn);
      await page.waitForFunction(
        () =>
          window.careHarborHost.calls.filter(call => call.method === 'getAuthenticationState')
            .length > 1,
      );

      // As without the switch: the account error screen once the time limit is out.
      await page
        .getByText('We’re having some trouble connecting to your account')
        .first()
        .waitFor({ timeout: 30_000 });
      await snap(page, 'switch-while-signing-in');
      expect(pageErrors(app)).toEqual([]);
    });
  }, 90_000);

  it('shows home from its top for a person newly viewed, though it was left scrolled down', async () => {
    const { app } = await signedInCaregiver();
    const { page } = app;
    await withProblems(app, async () => {
      await find(page, 'storeHeader');
      const scroller = page.getByTestId('homeScrollView').first();
      await scroller.evaluate(element => element.scrollTo(0, element.scrollHeight));
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="homeScrollView"]')?.scrollTop ?? 0) > 0,
      );

      await page.getByLabel('Appointments, Tab 2 of 4', { exact: true }).click();
      await find(page, 'upcomingSegment');
      await press(page, 'account');
      await find(page, 'accountLandingList');
      await page.getByText('Switch account').last().click();
      await press(page, riley.row);
      await page.waitForFunction(
        mrn =>
          window.careHarborHost.calls.some(
            call => call.method === 'setProxy' && call.args[0] === mrn,
          ),
        riley.mrn,
      );
      await page.getByTestId('patientName').getByText('Riley Carer').last().waitFor();
      await press(page, 'closeButton');
      await page.getByLabel('Home, Tab 1 of 4', { exact: true }).click();

      // The greeting naming the person now viewed is the first thing seen, and stays so
      // once the person's sections have drawn.
      const scrolled = () =>
        page.evaluate(
          () => document.querySelector('[data-testid="homeScrollView"]')?.scrollTop ?? -1,
        );
      await page.getByTestId('personalGreeting').filter({ hasText: riley.greeting }).waitFor();
      await shown(page, 'personalGreeting', { timeout: 5000 });
      expect(await scrolled()).toBe(0);
      await page.getByTestId('upcomingAppointmentsCard').first().waitFor({ state: 'attached' });
      await page.getByTestId('storeHeader').first().waitFor({ state: 'attached' });
      expect(await scrolled()).toBe(0);
      await snap(page, 'home-top-after-switch');
      expect(pageErrors(app)).toEqual([]);
    });
  }, 120_000);
});
