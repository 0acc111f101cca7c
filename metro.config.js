const {createHash} = require('node:crypto');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {deploymentValues} = require('./scripts/deploymentEnv.cjs');

// Babel writes the deployment settings into the code (babel.config.js) and Metro keeps what it
// transformed between builds, so the settings are part of its cache key: a bundle built after a
// change of `.env` or of the environment holds the new values.
const settings = createHash('sha256')
  .update(JSON.stringify(deploymentValues(__dirname)))
  .digest('hex');

/**
 * Metro's configuration of the phone bundle: React Native's defaults.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
module.exports = mergeConfig(getDefaultConfig(__dirname), {cacheVersion: `deployment-${settings}`});
