/*
 * Serves the built web app from a local server with one operation scripted to the mode given on
 * the command line, signs in as the demo patient, and prints console errors, warnings and uncaught
 * page errors.
 */
import path from 'node:path';
import { startServer } from './server/app';
import { launchBrowser } from './e2e/browser';

(async () => {
  const [op, mode] = process.argv.slice(2);
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: path.join(__dirname, 'web/dist') });
  await fetch(server.url + '/__control', { method: 'POST', headers: {'Content-Type':'application/json'}, body: JSON.stringify({ operation: op, mode }) });
  const browser = await launchBrowser();
  const page = await (await browser.newContext()).newPage();
  page.on('console', m => { if (m.type() === 'error' || m.type() === 'warning') console.log(`${m.type()}: ${m.text().slice(0, 600)}`); });
  page.on('pageerror', e => console.log(`pageerror: ${e.message}`));
  await page.goto(server.url + '/');
  await page.getByTestId('hostSignInPatient').click();
  // Only messages that arrive before these four seconds end are printed.
  await page.waitForTimeout(4000);
  await browser.close();
  await server.close();
})();
