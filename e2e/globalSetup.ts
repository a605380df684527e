/*
 * Builds the web app unless told to skip it, serves it locally, and leaves the server and its
 * address for the tests and the teardown.
 */
import path from 'node:path';

import { buildWeb, projectRoot } from '../scripts/buildWeb';
import { startServer } from '../server/app';

declare global {
  var careHarborE2EServer: { close(): Promise<void> | void } | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!process.env.CAREHARBOR_E2E_SKIP_BUILD) {
    buildWeb('web/vite.config.ts', true);
  }
  // Port 0 lets the system choose a free port, so the address is known only from server.url.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: path.join(projectRoot, 'web/dist'),
  });
  globalThis.careHarborE2EServer = server;
  process.env.CAREHARBOR_E2E_URL = server.url;
}
