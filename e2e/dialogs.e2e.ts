import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { launchBrowser, openApp, resetApi, withProblems, type AppPage } from './browser';

type DialogWindow = Window & {
  careHarborAlert: {
    alert(title: string, message?: string, buttons?: object[], options?: object): void;
  };
  pressed: string[];
};

const screenshotDir = path.join(__dirname, 'screenshots');

let browser: Browser;
const opened: AppPage[] = [];

async function open(os: 'ios' | 'android'): Promise<AppPage> {
  const app = await openApp(browser, { os });
  opened.push(app);
  await app.page.getByTestId('hostSignInPatient').waitFor();
  return app;
}

/** Shows an alert whose handlers write their button's text into `window.pressed`. */
function showAlert(page: Page, texts: [string, string?][], options?: object): Promise<void> {
  return page.evaluate(
    ([buttons, extra]) => {
      const target = window as unknown as DialogWindow;
      target.pressed = [];
      target.careHarborAlert.alert(
        'Log out?',
        'You will need to sign in again.',
        buttons.map(([text, style]) => ({
          text,
          style,
          onPress: () => target.pressed.push(text),
        })),
        { ...extra, onDismiss: () => target.pressed.push('dismissed') },
      );
    },
    [texts, options] as const,
  );
}

const pressed = (page: Page) => page.evaluate(() => (window as unknown as DialogWindow).pressed);

beforeAll(async () => {
  mkdirSync(screenshotDir, { recursive: true });
  browser = await launchBrowser();
});

beforeEach(resetApi);

afterEach(async () => {
  await Promise.all(opened.splice(0).map(app => app.page.context().close()));
});

afterAll(async () => {
  await browser?.close();
});

describe('system dialogs in the browser', () => {
  it.each([
    [
      'ios',
      [
        ['Log out', 'destructive'],
        ['Cancel', 'cancel'],
      ],
      ['Cancel', 'Log out'],
    ],
    [
      'android',
      [['Later'], ['Log out', 'destructive'], ['Cancel', 'cancel']],
      ['Later', 'Log out', 'Cancel'],
    ],
  ] as [string, [string, string?][], string[]][])(
    'on %s draws the buttons in the platform order and calls the pressed one',
    async (os, buttons, order) => {
      const app = await open(os as 'ios' | 'android');
      await withProblems(app, async () => {
        const { page } = app;
        await showAlert(page, buttons);
        const dialog = page.getByRole('alertdialog', { name: 'Log out?' });
        await dialog.waitFor();
        expect(await dialog.getByRole('button').allInnerTexts()).toEqual(order);
        await checkAccessibility(page, `${os} dialog`);
        await page.screenshot({
          path: path.join(screenshotDir, `dialog-${os}.png`),
          clip: { x: 0, y: 0, width: 430, height: 860 },
        });
        // The app beneath is out of reach while the dialog shows.
        expect(await page.locator('#root').getAttribute('inert')).toBe('');

        await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        expect(await pressed(page)).toEqual(['Log out']);
        expect(await page.locator('#root').getAttribute('inert')).toBeNull();
      });
    },
  );

  it.each([
    ['ios', {}, 'Cancel'],
    ['android', {}, undefined],
    ['android', { cancelable: true }, 'dismissed'],
  ] as const)('on %s with %j, Escape gives %s', async (os, options, outcome) => {
    const app = await open(os);
    await withProblems(app, async () => {
      const { page } = app;
      await showAlert(
        page,
        [
          ['Cancel', 'cancel'],
          ['Log out', 'destructive'],
        ],
        options,
      );
      const dialog = page.getByRole('alertdialog', { name: 'Log out?' });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      if (outcome) {
        await dialog.waitFor({ state: 'detached' });
        expect(await pressed(page)).toEqual([outcome]);
      } else {
        expect(await dialog.isVisible()).toBe(true);
        expect(await pressed(page)).toEqual([]);
      }
    });
  });
});
