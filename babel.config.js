const {deploymentValues} = require('./scripts/deploymentEnv.cjs');

module.exports = api => {
  // Deployment settings are read as process.env.NAME and written into the bundle at build time: from the
  // environment, else from .env. Jest sets the settings a test needs itself and reads no .env.
  const settings = api.env('test') ? {} : deploymentValues(__dirname);
  for (const [name, value] of Object.entries(settings)) {
    if (process.env[name] === undefined) {
      process.env[name] = value;
    }
  }
  api.cache.using(() => JSON.stringify(settings));
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest runs modules as CommonJS: a screen loaded on first opening (`import()`) becomes a require there.
    plugins: [
      'transform-inline-environment-variables',
      ...(api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
