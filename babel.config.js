module.exports = function (api) {
  // Under Jest (jest.config.js marks its caller) code-split imports become plain requires.
  const jest = api.caller((caller) => caller?.isJest === true);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
