import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';

import appConfig from '../../web/vite.config';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The app's browser build (react-native-web aliases, extensions, defines) around the floor page,
// written where build output is kept out of lint and git.
export default defineConfig(env => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...app,
    root: here('.'),
    build: { ...app.build, outDir: here('../../dist/floor') },
  };
});
