module.exports = function (api) {
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; jest, which runs without ES modules, loads them with require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
