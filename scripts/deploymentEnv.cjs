/*
 * Deployment settings for both builds: the names listed in .env.example, each taken from the build's
 * environment or else from .env beside it (when there is one), else empty. The environment wins.
 */
const {existsSync, readFileSync} = require('node:fs');
const path = require('node:path');

/** NAME=value lines of an env file; comments, blank lines and other lines are passed over. */
function parseEnvFile(text) {
  const values = {};
  for (const raw of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(raw);
    if (!match) {
      continue;
    }
    let value = match[2];
    const quoted = /^(["'])(.*)\1$/.exec(value);
    if (quoted) {
      value = quoted[2];
    } else {
      // An unquoted value ends at a comment.
      value = value.replace(/\s+#.*$/, '');
    }
    values[match[1]] = value;
  }
  return values;
}

/** Every deployment setting named in <root>/.env.example, with its value for this build. */
function deploymentValues(root, env = process.env) {
  const names = Object.keys(parseEnvFile(readFileSync(path.join(root, '.env.example'), 'utf8')));
  const envFile = path.join(root, '.env');
  const fromFile = existsSync(envFile) ? parseEnvFile(readFileSync(envFile, 'utf8')) : {};
  return Object.fromEntries(names.map(name => [name, env[name] ?? fromFile[name] ?? '']));
}

/**
 * The demo AES-128 key of the withdrawal password, for the browser build and the simulator when the
 * setting is empty: a demo value only, never one for a real deployment.
 */
const DEMO_WITHDRAW_PASSWORD_KEY = 'brisvel-demo-key';

module.exports = {parseEnvFile, deploymentValues, DEMO_WITHDRAW_PASSWORD_KEY};
