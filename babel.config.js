module.exports = function (api) {
  const testBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
  const jest = api.env('test');
  api.cache.using(() => process.env.EXPO_PUBLIC_TEST_BUILD === '1');
  return {
    presets: ['babel-preset-expo'],
    // Test hooks live only in builds made for the end-to-end flows (and in Jest, through its fakes).
    plugins: jest || testBuild ? [] : [require.resolve('./scripts/babel/stripTestHooks')],
    // Jest runs modules as CommonJS and cannot load an `import()` natively; route screens loaded on
    // demand become requires there. Builds keep `import()` so the web export splits them.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
