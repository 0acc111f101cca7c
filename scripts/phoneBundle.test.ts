/*
 * The phone bundle as `npm run bundle:android` wrote it to dist/android: what the shell loads must
 * register the root view under the shell's name, carry every route of the route table and every
 * picture the app's code uses, and leave out the browser build's own code.
 */
import assert from 'node:assert/strict';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {describe, it} from 'node:test';
import vm from 'node:vm';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = path.join(root, 'dist/android');
const bundleFile = path.join(out, 'index.android.bundle');

if (!existsSync(bundleFile)) {
  throw new Error('No phone bundle in dist/android: run `npm run bundle:android` first.');
}
const bundle = readFileSync(bundleFile, 'utf8');
const sourceMap = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as {sources: string[]};
const sources = sourceMap.sources.map(file => path.relative(root, file).split(path.sep).join('/'));

/** The bundle's modules by id: Metro writes each as `__d(function(…){…},id,[dependency ids]);`. */
const modules = new Map<number, {factory: string; deps: number[]}>();
for (const match of bundle.matchAll(/^__d\((function\(.*\}),(\d+),\[([\d,]*)\]\);$/gm)) {
  modules.set(Number(match[2]), {factory: match[1], deps: match[3] ? match[3].split(',').map(Number) : []});
}

/** Anything, callable and with any member: what the entry's imports are replaced with. */
function anything(onCall: (member: string, args: unknown[]) => void, member = ''): any {
  return new Proxy(function () {}, {
    get: (_target, key) => (typeof key === 'string' ? anything(onCall, key) : undefined),
    apply: (_target, _self, args) => {
      onCall(member, args);
      return anything(onCall);
    },
  });
}

describe('the phone bundle', () => {
  it('registers the root view under the name of app.json', () => {
    const {name} = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {name: string};
    // The module run last is the entry; it runs here with its imports stood in for, except those
    // that import nothing themselves (app.json), which run as they are.
    const entryId = Number([...bundle.matchAll(/^__r\((\d+)\);$/gm)].pop()?.[1]);
    const entry = modules.get(entryId);
    assert.ok(entry, 'the entry module is in the bundle');
    const registered: unknown[][] = [];
    const record = (member: string, args: unknown[]) => {
      if (member === 'registerComponent') {
        registered.push(args);
      }
    };
    const run = (id: number): unknown => {
      const {factory, deps} = modules.get(id)!;
      const module = {exports: {}};
      const load = (dep: number) => (modules.get(dep)?.deps.length === 0 ? run(dep) : anything(record));
      vm.runInNewContext(`(${factory})`)(globalThis, load, load, load, module, module.exports, deps);
      return module.exports;
    };
    run(entryId);
    assert.equal(registered.length, 1);
    assert.equal(registered[0][0], name);
    assert.equal(typeof registered[0][1], 'function');
  });

  it('holds the app and none of the browser build', () => {
    assert.ok(sources.includes('index.js') && sources.includes('src/app/routes.ts'));
    assert.deepEqual(
      sources.filter(
        file =>
          /(^|\/)node_modules\/(react-native-web|html2canvas-pro)\//.test(file) ||
          file.startsWith('web/') ||
          /\.web\.[jt]sx?$/.test(file),
      ),
      [],
    );
  });

  it('holds every route of the route table', () => {
    // The route names are the keys of the tables that src/app/routes.ts exports, read from their types.
    const routesFile = path.join(root, 'src/app/routes.ts');
    const program = ts.createProgram([routesFile], {
      noEmit: true,
      jsx: ts.JsxEmit.ReactJSX,
      skipLibCheck: true,
    });
    const checker = program.getTypeChecker();
    const exports = checker.getExportsOfModule(
      checker.getSymbolAtLocation(program.getSourceFile(routesFile)!)!,
    );
    const tables = exports.filter(symbol => symbol.name.endsWith('Routes'));
    assert.ok(tables.length >= 3, tables.map(symbol => symbol.name).join());
    const names = new Set(
      tables.flatMap(symbol => checker.getTypeOfSymbol(symbol).getProperties()).map(p => p.name),
    );
    assert.ok(names.has('LoginVC') && names.has('MallMainVC') && names.has('OrderDetail'));
    const missing = [...names].filter(name => !new RegExp(`[{,]${name}:`).test(bundle));
    assert.deepEqual(missing, []);
  });

  it('holds every picture that the app uses, among its assets', () => {
    // Pictures that the app's own code imports or requires, tests and browser-only files left out.
    const codeFiles = readdirSync(path.join(root, 'src'), {recursive: true, encoding: 'utf8'}).filter(
      file => /\.(ts|tsx)$/.test(file) && !/\.(test|web)\.tsx?$/.test(file),
    );
    const pictures = new Set<string>();
    for (const file of codeFiles) {
      const full = path.join(root, 'src', file);
      for (const {fileName} of ts.preProcessFile(readFileSync(full, 'utf8'), true, true).importedFiles) {
        if (/\.(png|jpe?g|gif|webp)$/.test(fileName)) {
          pictures.add(
            path
              .relative(root, path.resolve(path.dirname(full), fileName))
              .split(path.sep)
              .join('/'),
          );
        }
      }
    }
    assert.ok(pictures.size > 0);

    // Where the app looks a picture up on Android: React Native's own naming of the drawables.
    const pathSupport = createRequire(createRequire(import.meta.url).resolve('react-native/package.json'))(
      '@react-native/assets-registry/path-support',
    );
    const registered = new Map<
      string,
      {httpServerLocation: string; name: string; type: string; scales: number[]}
    >();
    for (const match of bundle.matchAll(/registerAsset\((\{__packager_asset:[^}]*\})\)/g)) {
      const asset = vm.runInNewContext(`(${match[1]})`);
      registered.set(
        `${asset.httpServerLocation.replace(/^\/assets\//, '')}/${asset.name}.${asset.type}`,
        asset,
      );
    }
    const faults: string[] = [];
    for (const picture of [...pictures].sort()) {
      const asset = registered.get(picture);
      if (!asset) {
        faults.push(`${picture}: not registered in the bundle`);
        continue;
      }
      for (const scale of asset.scales) {
        const written = path.join(
          out,
          pathSupport.getAndroidResourceFolderName(asset, scale),
          `${pathSupport.getAndroidResourceIdentifier(asset)}.${asset.type}`,
        );
        const original = scale === 1 ? picture : picture.replace(/(\.\w+)$/, `@${scale}x$1`);
        if (!existsSync(written) || !readFileSync(written).equals(readFileSync(path.join(root, original)))) {
          faults.push(`${original}: not written as ${path.relative(out, written)}`);
        }
      }
    }
    assert.deepEqual(faults, []);
  });
});
