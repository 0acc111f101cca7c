/*
 * Both builds take the deployment settings from the environment, else from .env. Each build runs for
 * real in a child process, on a copy of the project's build files in a scratch folder with its own .env.
 */
import {execFileSync} from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

const project = path.resolve(__dirname, '..');
const {deploymentValues, parseEnvFile} = require('../scripts/deploymentEnv.cjs');

let scratch: string;

/** The environment of a build: no deployment setting exported unless the case says so. */
function buildEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {PATH: process.env.PATH, HOME: process.env.HOME, ...extra};
}

/** Files the builds read as configuration, copied; the pages, copied too, since the build names its outputs after them. */
const copied = new Set([
  'babel.config.js',
  '.env.example',
  'scripts/deploymentEnv.cjs',
  'web/vite.config.mts',
  'web/index.html',
  'web/app.html',
  'web/bench-list.html',
  'src/app/DeploymentSettings.ts',
]);

/** What the builds read besides: the sources, the packages and the entry. Never the project's own .env. */
const LINKED = ['src', 'web', 'node_modules', 'index.js', 'app.json'];

/** Rebuilds `dir` of the project in the scratch folder: copied files copied, everything else linked. */
function mirror(dir: string): void {
  mkdirSync(path.join(scratch, dir), {recursive: true});
  for (const entry of readdirSync(path.join(project, dir))) {
    const rel = path.join(dir, entry);
    if (copied.has(rel)) {
      copyFileSync(path.join(project, rel), path.join(scratch, rel));
    } else if ([...copied].some(file => file.startsWith(`${rel}/`))) {
      mirror(rel);
    } else if (LINKED.includes(rel.split('/')[0])) {
      symlinkSync(path.join(project, rel), path.join(scratch, rel));
    }
  }
}

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'deploy-env-'));
  mirror('');
  writeFileSync(
    path.join(scratch, '.env'),
    [
      '# a comment',
      'BRISVEL_BASE_URL_RELEASE=https://api.from-dotenv.example',
      'BRISVEL_BASE_URL_TEST="https://test.from-dotenv.example"',
      'BRISVEL_DEFAULT_TOKEN=dotenv-token  # not part of it',
      'NOT_A_SETTING=ignored',
    ].join('\n'),
  );
});

afterAll(() => rmSync(scratch, {recursive: true, force: true}));

describe('deployment settings from .env', () => {
  it('reads the names of .env.example from .env, the environment winning, others empty', () => {
    expect(deploymentValues(scratch, {BRISVEL_DEFAULT_TOKEN: 'from-env', NOT_A_SETTING: 'x'})).toMatchObject({
      BRISVEL_BASE_URL_RELEASE: 'https://api.from-dotenv.example',
      BRISVEL_BASE_URL_TEST: 'https://test.from-dotenv.example',
      BRISVEL_DEFAULT_TOKEN: 'from-env',
      BRISVEL_BASE_URL_STAGE: '',
    });
    expect(deploymentValues(scratch, {})).not.toHaveProperty('NOT_A_SETTING');
    expect(parseEnvFile("export A='x y'\nB = 2\n#C=3\nnonsense\n")).toEqual({A: 'x y', B: '2'});
  });

  it('writes them into the phone bundle', () => {
    const script = `
      const babel = require(${JSON.stringify(require.resolve('@babel/core'))});
      const out = babel.transformFileSync(${JSON.stringify(path.join(scratch, 'src/app/DeploymentSettings.ts'))}, {
        cwd: ${JSON.stringify(scratch)}, root: ${JSON.stringify(scratch)}, envName: 'production',
      });
      process.stdout.write(out.code);`;
    const code = execFileSync(process.execPath, ['-e', script], {
      cwd: scratch,
      env: buildEnv({BRISVEL_DEFAULT_TOKEN: 'token-from-env'}),
      encoding: 'utf8',
    });
    expect(code).toContain('"https://api.from-dotenv.example"');
    expect(code).toContain('"token-from-env"');
    expect(code).not.toContain('dotenv-token');
    expect(code).not.toContain('process.env.BRISVEL_BASE_URL_RELEASE');
  });

  it('writes them into the browser build', () => {
    execFileSync(
      process.execPath,
      [
        path.join(project, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        path.join(scratch, 'web/vite.config.mts'),
        '--logLevel',
        'error',
      ],
      {cwd: scratch, env: buildEnv({BRISVEL_DEFAULT_TOKEN: 'token-from-env'}), encoding: 'utf8'},
    );
    const assets = path.join(scratch, 'dist/web/assets');
    const bundle = readdirSync(assets)
      .filter(name => name.endsWith('.js'))
      .map(name => readFileSync(path.join(assets, name), 'utf8'))
      .join('\n');
    expect(bundle).toContain('https://api.from-dotenv.example');
    expect(bundle).toContain('token-from-env');
    expect(bundle).not.toContain('dotenv-token');
  }, 60000);
});
