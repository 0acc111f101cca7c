module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Deployment settings are read as process.env.NAME and written into the bundle at build time.
  plugins: ['transform-inline-environment-variables'],
};
