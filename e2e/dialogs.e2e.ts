import type { Page } from 'playwright-core';
import type { AlertButton } from 'react-native';

import { checkAccessibility } from './accessibility';
import { withProblems, type AppPage } from './browser';
import { browserSuite, phoneFrame } from './suite';

const suite = browserSuite();

async function open(os: 'ios' | 'android'): Promise<AppPage> {
  const app = await suite.open({ os });
  await app.page.getByTestId('hostSignInPatient').waitFor();
  return app;
}

/** Shows an alert whose handlers write their button's text into `window.pressed`. */
type Button = [string, AlertButton['style']?];

function showAlert(page: Page, texts: Button[], options?: object): Promise<void> {
  return page.evaluate(
    ([buttons, extra]) => {
      const pressed: string[] = [];
      window.pressed = pressed;
      window.careHarborAlert.alert(
        'Log out?',
        'You will need to sign in again.',
        buttons.map(([text, style]) => ({
          text,
          style,
          onPress: () => pressed.push(text),
        })),
        { ...extra, onDismiss: () => pressed.push('dismissed') },
      );
    },
    [texts, options] as const,
  );
}

const pressed = (page: Page) => page.evaluate(() => window.pressed);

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
  ] as [string, Button[], string[]][])(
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
        await suite.screenshot(page, `dialog-${os}`, { clip: phoneFrame });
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
