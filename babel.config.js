module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test
      ? // Jest's node environment has no dynamic import: there it becomes a require.
        ['@babel/plugin-transform-dynamic-import']
      : // Each Paper component from its own file, so that a lazily loaded screen carries the
        // components only it draws instead of the first screen carrying them all.
        ['react-native-paper/babel'],
  };
};
