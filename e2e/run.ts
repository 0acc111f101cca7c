/*
 * Runs the browser tests: the built browser build (dist/web) served by the simulator, driven in
 * Debian's chromium through playwright-core. Usage: node --import tsx e2e/run.ts [name filter]
 */
import {execFileSync} from 'node:child_process';
import {existsSync, readdirSync} from 'node:fs';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {chromium, type Browser} from 'playwright-core';
import {startSimulator} from '../simulator/server.ts';
import {bindSession, resetBetweenTests, takeRegistered} from './harness.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const staticDir = fileURLToPath(new URL('../dist/web/', import.meta.url));

/**
 * The environment chromium starts with: the test process's, without libfaketime. The test process (and
 * the simulator in it) may run on a moved clock; chromium runs at the real time, and the harness moves
 * each page's clock instead.
 */
function browserEnv(): NodeJS.ProcessEnv {
  const env = {...process.env};
  for (const name of Object.keys(env).filter(key => key.startsWith('FAKETIME'))) {
    delete env[name];
  }
  const preload = (env.LD_PRELOAD ?? '')
    .split(/[\s:]+/)
    .filter(entry => entry && !entry.includes('faketime'));
  if (preload.length > 0) {
    env.LD_PRELOAD = preload.join(':');
  } else {
    delete env.LD_PRELOAD;
  }
  return env;
}

/** How far the test process's clock is ahead of the browser's, in milliseconds. */
async function clockGap(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    return Date.now() - (await page.evaluate(() => Date.now()));
  } finally {
    await page.close();
  }
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

async function main(): Promise<number> {
  if (!existsSync(`${staticDir}app.html`)) {
    console.error('dist/web is missing: run npm run build:web first');
    return 1;
  }
  const filter = process.argv[2] ?? '';
  const sim = await startSimulator({port: 0, quiet: true, staticDir});
  const browser = await chromium.launch({
    executablePath: findChromium(),
    env: browserEnv(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  bindSession(browser, sim, await clockGap(browser));
  let passed = 0;
  let failed = 0;
  try {
    for (const file of readdirSync(here).filter(name => name.endsWith('.e2e.ts')).sort()) {
      await import(pathToFileURL(`${here}${file}`).href);
      for (const testCase of takeRegistered()) {
        const name = `${file.replace('.e2e.ts', '')} › ${testCase.name}`;
        if (filter && !name.includes(filter)) {
          continue;
        }
        const started = Date.now();
        try {
          await testCase.run();
          passed += 1;
          console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`  ✗ ${name}\n    ${(error as Error).stack ?? error}`);
        } finally {
          await resetBetweenTests();
        }
      }
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
