import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../server/app';

declare global {
  var careHarborE2EServer: { close(): Promise<void> | void } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  if (!process.env.CAREHARBOR_E2E_SKIP_BUILD) {
    execFileSync(process.execPath, [require.resolve('vite/bin/vite.js'), 'build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: path.join(root, 'web/dist') });
  globalThis.careHarborE2EServer = server;
  process.env.CAREHARBOR_E2E_URL = server.url;
}
