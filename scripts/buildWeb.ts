import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

/** The production browser build into web/dist (or another config's outDir). */
export function buildWeb(config = 'web/vite.config.ts', quiet = false): void {
  const vite = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--config', config, ...(quiet ? ['--logLevel', 'warn'] : [])],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      // Jest runs with NODE_ENV=test, which would pick React's development JSX runtime.
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
}
