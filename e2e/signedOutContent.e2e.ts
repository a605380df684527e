/*
 * Follows one page from the signed-out screens through a patient sign-in while a listener collects
 * the GraphQL answers and notes whether each request carried a bearer token. Steps and listener
 * share one growing list: the test first reads the tokenless answers gathered on the way to
 * account creation, then signs in and searches the whole list for refusals.
 */
import type { Response } from 'playwright-core';

import { withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();

interface Answer {
  operation: string;
  hadToken: boolean;
  body: { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

/** Waits for answers that arrive beside the page's own steps. */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error('timed out waiting');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

describe('signed-out content', () => {
  it('is served before sign-in, and no request around sign-in is refused', async () => {
    const answers: Answer[] = [];
    const app = await suite.open();
    const { page } = app;
    // open() returns before this listener exists, so the reload below is what sends the signed-out
    // requests past it.
    page.on('response', (response: Response) => {
      if (!response.url().endsWith('/graphql') || response.request().method() !== 'POST') {
        return;
      }
      const sent = response.request().postDataJSON() as { operationName?: string };
      // A request without the header gets '', which fails the Bearer test and counts as signed
      // out.
      const authorization = response.request().headers().authorization ?? '';
      response
        .json()
        .then(body =>
          answers.push({
            operation: sent.operationName ?? '',
            hadToken: /^Bearer \S/.test(authorization),
            body,
          }),
        )
        .catch(() => undefined);
    });
    await withProblems(app, async () => {
      await page.reload();
      await page.getByTestId('hostSignInPatient').waitFor();
      await page.evaluate(() => window.careHarborHost.emit('navigateToAccountCreationScreen'));
      await page.getByTestId('registrationReturnToLogin').waitFor();
      // Bodies are parsed apart from the page's steps, so a visible screen does not prove that its
      // answers are in the list yet.
      await until(() =>
        ['GetGlobalLabels', 'GetAccountHeader'].every(name =>
          answers.some(answer => answer.operation === name),
        ),
      );
      const signedOut = answers.filter(answer => !answer.hadToken);
      expect(signedOut.map(answer => answer.operation)).toEqual(
        expect.arrayContaining(['GetGlobalLabels', 'GetAccountHeader']),
      );
      // The operation name stands on both sides so that a mismatch names the request that failed.
      for (const answer of signedOut) {
        expect({ operation: answer.operation, errors: answer.body.errors }).toEqual({
          operation: answer.operation,
          errors: undefined,
        });
      }
      expect(signedOut.find(answer => answer.operation === 'GetGlobalLabels')?.body.data).toEqual({
        globalLabels: expect.objectContaining({ backLabel: 'Back' }),
      });

      await page.getByTestId('registrationReturnToLogin').click();
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('homeTabMain').waitFor();
      const refused = answers.filter(answer =>
        (answer.body.errors ?? []).some(error => error.message === 'Forbidden resource'),
      );
      expect(refused.map(answer => answer.operation)).toEqual([]);
    });
  });
});
