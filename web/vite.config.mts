import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import {DEMO_WITHDRAW_PASSWORD_KEY, deploymentValues} from '../scripts/deploymentEnv.cjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Deployment settings named in .env.example, written into the bundle from the environment, else from .env.
 * The browser build runs against the simulator: without a withdrawal password key it takes the
 * simulator's demo key, so that both sides of a demo encrypt and decrypt alike.
 */
function deploymentDefines(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(deploymentValues(projectRoot)).map(([name, value]) => [
      `process.env.${name}`,
      JSON.stringify(name === 'BRISVEL_WITHDRAW_PASSWORD_KEY' ? value || DEMO_WITHDRAW_PASSWORD_KEY : value),
    ]),
  );
}

export default defineConfig(({mode}) => ({
  root,
  base: './',
  publicDir: false,
  define: {
    ...deploymentDefines(),
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    outDir: `${projectRoot}dist/web`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Pictures stay files of their own, fetched when drawn, never text inside the app's scripts.
    assetsInlineLimit: 0,
    rollupOptions: {
      // Libraries mark their modules "use client" for server rendering, which this build has none of.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            // The pictures' addresses, a few bytes each, come in one file with the app rather than one
            // request each when a screen that shows them first opens.
            {name: 'pictures', test: /[\\/]src[\\/]assets[\\/]images[\\/]/},
          ],
        },
      },
      input: {
        index: `${root}index.html`,
        app: `${root}app.html`,
        benchList: `${root}bench-list.html`,
      },
    },
  },
}));
