import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** react-native-web's Modal draws its layer in the phone's frame instead of the page's body. */
const modalInPhoneFrame: Plugin = {
  name: 'careharbor-modal-in-phone-frame',
  enforce: 'pre',
  resolveId(source, importer) {
    return source === './ModalPortal.js' &&
      importer?.replace(/\\/g, '/').includes('react-native-web/dist/exports/Modal/')
      ? here('./host/phoneModalPortal.ts')
      : null;
  },
};

// The app's code imports 'react-native'; in the browser that is react-native-web plus the
// few host pieces the simulated host provides (see reactNative.ts).
export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: './',
  plugins: [react(), modalInPhoneFrame],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('./reactNative.ts') },
      { find: /^react-native\/Libraries\/.*$/, replacement: here('./reactNative.ts') },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
  },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
  },
}));
