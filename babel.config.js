module.exports = function (api) {
  // Jest runs CommonJS: code-split imports become plain requires there.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
