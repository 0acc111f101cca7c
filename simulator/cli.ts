/** Command-line flags and environment variables of the simulator. Flags win over env. */
import {parseForce1024} from './control';
import {DEFAULT_PORT, type SimulatorOptions} from './server';
import {ACCOUNT_MODES, isAccountMode} from './data/account';
import {isUpgradeMode, UPGRADE_MODES} from './state';
import {parseMoment} from './clock';

export const USAGE = `Usage: node --import tsx simulator/main.ts [options]

  --port N               port to listen on (0 = any free port; default ${DEFAULT_PORT}; env SIM_PORT)
  --force-1024 P1,P2     API paths that always answer code 1024 (env SIM_FORCE_1024)
  --upgrade MODE         none | optional | forced (default none; env SIM_UPGRADE)
  --account STATE        ready | password-only | none: the demo leader's withdrawal password and
                         cards (default ready; env SIM_ACCOUNT)
  --now MOMENT           start the clock at this moment and let it run on, e.g. 2027-01-01T00:10+08:00
                         (Beijing time without a zone; default the machine's time; env SIM_NOW)
  --static DIR           folder of the browser build (default dist/web; env SIM_STATIC_DIR)
  --quiet                no per-call log lines (env SIM_QUIET=1)
  --help                 this text
`;

export class CliError extends Error {}

export interface CliResult {
  help: boolean;
  options: SimulatorOptions;
}

function parsePort(text: string, source: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new CliError(`${source}: port must be a whole number from 0 to 65535, got "${text}"`);
  }
  return Number(text);
}

function parsePathList(text: string, source: string): string[] {
  const items = text
    .split(',')
    .map(item => item.trim())
    .filter(item => item !== '');
  const paths = parseForce1024(items);
  if (!paths) {
    throw new CliError(`${source}: each path must start with /`);
  }
  return paths;
}

function parseUpgrade(text: string, source: string) {
  if (!isUpgradeMode(text)) {
    throw new CliError(`${source}: upgrade must be one of ${UPGRADE_MODES.join(', ')}, got "${text}"`);
  }
  return text;
}

function parseAccount(text: string, source: string) {
  if (!isAccountMode(text)) {
    throw new CliError(`${source}: account must be one of ${ACCOUNT_MODES.join(', ')}, got "${text}"`);
  }
  return text;
}

function parseNow(text: string, source: string): number {
  const moment = parseMoment(text);
  if (moment === undefined) {
    throw new CliError(`${source}: a moment such as 2027-01-01T00:10+08:00, got "${text}"`);
  }
  return moment;
}

export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv): CliResult {
  const options: SimulatorOptions = {};
  if (env.SIM_PORT) {
    options.port = parsePort(env.SIM_PORT, 'SIM_PORT');
  }
  if (env.SIM_FORCE_1024) {
    options.force1024 = parsePathList(env.SIM_FORCE_1024, 'SIM_FORCE_1024');
  }
  if (env.SIM_UPGRADE) {
    options.upgrade = parseUpgrade(env.SIM_UPGRADE, 'SIM_UPGRADE');
  }
  if (env.SIM_ACCOUNT) {
    options.account = parseAccount(env.SIM_ACCOUNT, 'SIM_ACCOUNT');
  }
  if (env.SIM_NOW) {
    options.now = parseNow(env.SIM_NOW, 'SIM_NOW');
  }
  if (env.SIM_STATIC_DIR) {
    options.staticDir = env.SIM_STATIC_DIR;
  }
  if (env.SIM_QUIET === '1' || env.SIM_QUIET === 'true') {
    options.quiet = true;
  }

  let help = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = arg.startsWith('--') && eq !== -1 ? arg.slice(0, eq) : arg;
    const inline = arg.startsWith('--') && eq !== -1 ? arg.slice(eq + 1) : undefined;
    const value = (): string => {
      if (inline !== undefined) {
        return inline;
      }
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) {
        throw new CliError(`${name} needs a value`);
      }
      i++;
      return next;
    };
    switch (name) {
      case '--port':
        options.port = parsePort(value(), name);
        break;
      case '--force-1024':
        options.force1024 = parsePathList(value(), name);
        break;
      case '--upgrade':
        options.upgrade = parseUpgrade(value(), name);
        break;
      case '--account':
        options.account = parseAccount(value(), name);
        break;
      case '--now':
        options.now = parseNow(value(), name);
        break;
      case '--static':
        options.staticDir = value();
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        help = true;
        break;
      default:
        throw new CliError(`unknown option ${arg}`);
    }
  }
  return {help, options};
}
