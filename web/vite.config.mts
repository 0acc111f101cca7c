import {readFileSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Deployment settings named in .env.example, written into the bundle from the build's environment. */
function deploymentDefines(): Record<string, string> {
  const names = readFileSync(`${projectRoot}.env.example`, 'utf8')
    .split('\n')
    .map(line => /^([A-Z0-9_]+)=/.exec(line.trim())?.[1])
    .filter((name): name is string => !!name);
  return Object.fromEntries(
    names.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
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
    rollupOptions: {
      // Libraries mark their modules "use client" for server rendering, which this build has none of.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        handler(level, log);
      },
      input: {
        index: `${root}index.html`,
        app: `${root}app.html`,
        benchList: `${root}bench-list.html`,
      },
    },
  },
}));
