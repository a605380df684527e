/*
 * Opens the component catalogue in a browser and checks that its stories are the expected ones,
 * that each draws something, and that the backgrounds panel offers and applies its choices. The
 * page is opened once before the tests and shared through `app`, so whatever one test leaves
 * selected is where the next begins. The first test reads the story ids, then presses each row,
 * waits for the preview to come to rest and only then measures it, takes its picture and checks
 * accessibility. The second goes back to a named story by itself before it turns to the
 * backgrounds.
 */
import { catalogueStoryTitles } from '../src/testing/catalogueStories';
import { checkAccessibility } from './accessibility';
import { openApp, pageTimePassed, withProblems, type AppPage } from './browser';
import { browserSuite } from './suite';

// One catalogue page for the whole suite: its tests walk on from where the last one left it.
const suite = browserSuite();
/**
 * Assigned in `beforeAll`, so it has no value while the describe body is being collected: read it
 * inside the test callbacks only.
 */
let app: AppPage;

beforeAll(async () => {
  app = await openApp(await suite.browser(), { catalogue: '' });
});

describe('the component catalogue page', () => {
  it(
    'lists the stories and draws each one in turn',
    () =>
      withProblems(app, async () => {
        const { page } = app;
        const rows = page.locator('[data-testid^="catalogue-story-"]');
        await rows.first().waitFor();
        // The ids are read once as plain strings, before any press; the loop then looks each row
        // up afresh by its id.
        const ids = await rows.evaluateAll(elements =>
          elements.map(element => element.getAttribute('data-testid') ?? ''),
        );
        expect(ids.length).toBeGreaterThan(20);
        // Order and number count too: a story added, dropped or moved on one side alone fails
        // here.
        expect(await rows.allInnerTexts()).toEqual(catalogueStoryTitles);
        for (const id of ids) {
          const row = page.getByTestId(id);
          await row.scrollIntoViewIfNeeded();
          await row.click();
          // The condition gives the page's own `Date.now()` once the row is checked, and `false`
          // until then, which keeps it polling. That moment is the start of the 150 ms counted
          // below.
          const chosen = await page.waitForFunction(
            testId =>
              document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') ===
                'true' && Date.now(),
            id,
          );
          // Mocked answers arrive after a short delay of their own, on the page's clock; a
          // screen shell's loading cover then fades.
          await pageTimePassed(page, (await chosen.jsonValue()) as number, 150);
          // With no cover on the page, `every` on an empty array is true and the wait ends at
          // once. A cover still showing after 3 s is no failure in itself: the timeout is
          // swallowed and the checks go on.
          await page
            .waitForFunction(
              `Array.from(document.querySelectorAll('[data-testid="loadingSplash"]')).every(
                cover => Number(getComputedStyle(cover).opacity) === 0,
              )`,
              undefined,
              { timeout: 3000 },
            )
            .catch(() => undefined);
          // Something of the story is drawn in the preview, not an empty frame.
          const drawnParts = await page.getByTestId('catalogue-preview').evaluate(
            preview =>
              Array.from(preview.querySelectorAll('*')).filter(element => {
                const box = element.getBoundingClientRect();
                // A container with a size proves nothing, so only childless elements count, and an
                // svg, which counts whole. A 300 by 200 box around one zero-height span gives 0
                // drawn parts.
                const leaf = element.children.length === 0 || element.tagName === 'svg';
                return leaf && box.width > 0 && box.height > 0;
              }).length,
          );
          // The id stands on both sides so that a failure names the story.
          expect({ id, drawn: drawnParts > 0 }).toEqual({ id, drawn: true });
          const name = id.replace('catalogue-story-', '');
          await suite.screenshot(page, `catalogue-${name}`, { wholePage: true });
          await checkAccessibility(page, `catalogue story ${name}`);
        }
        // Pictures of the fixtures live on made-up hosts, which the browser cannot reach.
        const offline = /Failed to load resource: net::ERR_NAME_NOT_RESOLVED/;
        expect(app.problems.filter(problem => !offline.test(problem))).toEqual([]);
      }),
    180_000,
  );

  it('offers plain, warm and cool backgrounds, plain chosen', () =>
    withProblems(app, async () => {
      const { page } = app;
      // The story rows must be on show before one can be pressed, whichever tab was left open.
      await page.getByRole('tab', { name: 'Stories' }).click();
      await page.getByTestId('catalogue-story-divider--default').click();
      await page.getByRole('tab', { name: 'Backgrounds' }).click();
      const choices = page.getByRole('radiogroup', { name: 'Backgrounds' }).getByRole('radio');
      await choices.first().waitFor();
      // The chosen mark is part of the text, so this also proves that neither of the other two is
      // marked.
      expect(await choices.allTextContents()).toEqual([
        'plain (white), chosen',
        'warm (hotpink)',
        'cool (deepskyblue)',
      ]);
      expect(
        await page.getByRole('radio', { name: 'plain background' }).getAttribute('aria-checked'),
      ).toBe('true');
      await checkAccessibility(page, 'catalogue backgrounds panel');
      await page.getByRole('radio', { name: 'warm background' }).click();
      await suite.screenshot(page, 'catalogue-backgrounds-warm', { wholePage: true });
      // Computed styles give colours as rgb values, so hotpink reads back as 255, 105, 180.
      expect(
        await page
          .getByTestId('catalogue-background')
          .evaluate(node => getComputedStyle(node).backgroundColor),
      ).toBe('rgb(255, 105, 180)');
    }));
});
