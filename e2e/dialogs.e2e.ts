/*
 * Checks how alerts raised through `window.careHarborAlert` are drawn and answered in the browser
 * in their iOS and Android forms. Each test opens the app for one platform, stays on the sign-in
 * page and raises an alert from inside the page. The alert's handlers record what was pressed in
 * `window.pressed`, which the tests read back once the dialog has gone or has been seen to stay.
 * The tests cover button order and the blocked app beneath, then Escape, then the measured layout
 * and the first move of focus.
 */
import type { Page } from 'playwright-core';
import type { AlertButton } from 'react-native';

import { checkAccessibility } from './accessibility';
import { withProblems, type AppPage } from './browser';
import { browserSuite, phoneFrame } from './suite';

const suite = browserSuite();

/**
 * Waits for a sign-in button before returning, so the page has drawn when a test raises its alert.
 * No test here signs in.
 */
async function open(os: 'ios' | 'android'): Promise<AppPage> {
  const app = await suite.open({ os });
  await app.page.getByTestId('hostSignInPatient').waitFor();
  return app;
}

/** Shows an alert whose handlers write their button's text into `window.pressed`. */
type Button = [string, AlertButton['style']?];

/**
 * Only serialisable data can cross `page.evaluate`, so texts and styles go over as arguments and
 * the handlers are built inside the page. `onDismiss` is spread in last, so the recording one wins
 * over any in `options`.
 */
function showAlert(page: Page, texts: Button[], options?: object): Promise<void> {
  return page.evaluate(
    ([buttons, extra]) => {
      const pressed: string[] = [];
      // The handlers close over this same array, so later presses show up in `window.pressed`, and
      // each new alert starts from an empty list.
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

/**
 * Returns a copy of the list as it stands at the call. It does not wait for a handler to run, so
 * wait for the dialog's outcome first.
 */
const pressed = (page: Page) => page.evaluate(() => window.pressed);

describe('system dialogs in the browser', () => {
  // Each case holds the platform, the buttons as passed and the order expected on screen. iOS
  // moves the cancel button to the front, so Log out, Cancel becomes Cancel, Log out; the three
  // Android buttons keep the order they were given.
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
        // `allInnerTexts` follows document order, not position on screen; the layout test below
        // measures where the buttons really are.
        expect(await dialog.getByRole('button').allInnerTexts()).toEqual(order);
        await checkAccessibility(page, `${os} dialog`);
        await suite.screenshot(page, `dialog-${os}`, { clip: phoneFrame });
        // The app beneath is out of reach while the dialog shows.
        expect(await page.locator('#root').getAttribute('inert')).toBe('');

        await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        expect(await pressed(page)).toEqual(['Log out']);
        // `getAttribute` gives null only when the attribute is absent, so this proves the app can
        // be reached again after the dialog closes.
        expect(await page.locator('#root').getAttribute('inert')).toBeNull();
      });
    },
  );

  // On iOS Escape runs the cancel button's handler. On Android it does nothing unless `cancelable`
  // is true, and then it reports a dismissal without running Cancel. An undefined outcome means
  // the dialog has to stay open.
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
        // Comparing the whole list also rules out a second entry, such as Cancel being recorded
        // along with the dismissal.
        expect(await pressed(page)).toEqual([outcome]);
      } else {
        expect(await dialog.isVisible()).toBe(true);
        expect(await pressed(page)).toEqual([]);
      }
    });
  });

  // `rows` lists the labels from top to bottom as drawn, and `afterTab` is the label holding focus
  // after one Tab. In the iOS column focus starts on the bottom button, so that Tab has to wrap
  // round to the top one.
  it.each([
    {
      os: 'android',
      buttons: 'two that fit',
      texts: [['No'], ['Yes']] as Button[],
      rows: [['No', 'Yes']],
      afterTab: 'Yes',
    },
    {
      os: 'android',
      buttons: 'two too long for one line',
      texts: [['Retry pairing this device'], ['Contact customer assistance']] as Button[],
      // Stacked as Android stacks them: the positive button on top, each at the right edge.
      rows: [['Contact customer assistance'], ['Retry pairing this device']],
      afterTab: 'Retry pairing this device',
    },
    {
      os: 'ios',
      buttons: 'two that fit',
      texts: [['No', 'cancel'], ['Yes']] as Button[],
      rows: [['No', 'Yes']],
      afterTab: 'Yes',
    },
    {
      os: 'ios',
      buttons: 'two too long for one line',
      texts: [['Contact customer assistance', 'cancel'], ['Retry pairing this device']] as Button[],
      // iOS's column of actions: the cancel action at the bottom, where focus starts.
      rows: [['Retry pairing this device'], ['Contact customer assistance']],
      afterTab: 'Retry pairing this device',
    },
  ] as const)(
    'on $os lays out $buttons as the platform does, each label on one line',
    async ({ os, texts, rows, afterTab }) => {
      const app = await open(os);
      await withProblems(app, async () => {
        const { page } = app;
        await showAlert(page, [...texts]);
        const dialog = page.getByRole('alertdialog', { name: 'Log out?' });
        await dialog.waitFor();
        const drawn = await dialog.evaluate(box => {
          const buttons = Array.from(box.querySelectorAll('button')).map(button => {
            // A range over the label gives a rectangle for each piece of text on each line, so the
            // number of distinct tops is the number of lines. A label wrapped once gives two tops
            // and fails the check for 1.
            const range = document.createRange();
            range.selectNodeContents(button);
            const lines = new Set(
              Array.from(range.getClientRects()).map(line => Math.round(line.top)),
            );
            const rect = button.getBoundingClientRect();
            return {
              text: button.textContent ?? '',
              top: Math.round(rect.top),
              right: Math.round(rect.right),
              lines: lines.size,
              cut: button.scrollWidth > button.clientWidth,
            };
          });
          // Buttons sharing a top form one row: tops 500 and 500 make a single row of two, 500 and
          // 548 make two rows. The numeric comparison matters because the default sort compares as
          // text and would put 1000 before 900.
          const tops = [...new Set(buttons.map(button => button.top))].sort((a, b) => a - b);
          return {
            rows: tops.map(top => buttons.filter(button => button.top === top).map(b => b.text)),
            lines: buttons.map(button => button.lines),
            cut: buttons.some(button => button.cut),
            rights: new Set(buttons.map(button => button.right)).size,
          };
        });
        // Two buttons side by side have two different right edges, while stacked buttons must
        // share one, hence 2 or 1 for `rights`. `cut` catches a label kept on one line but wider
        // than its button.
        expect(drawn).toEqual({
          rows,
          lines: texts.map(() => 1),
          cut: false,
          rights: rows.length === 1 ? texts.length : 1,
        });
        const layout = rows.length === 1 ? 'row' : 'stacked';
        await suite.screenshot(page, `dialog-${os}-${layout}`, { clip: phoneFrame });
        await checkAccessibility(page, `${os} dialog, ${rows.length} rows of buttons`);
        // Focus moves among them in the order drawn.
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(afterTab);
      });
    },
  );
});
