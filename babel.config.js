module.exports = function (api) {
  api.cache(true);
  // Paper's plugin turns each named import into its own file's, so only the components used are bundled.
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['./build/dynamicImportInJest'] },
    },
  };
};
