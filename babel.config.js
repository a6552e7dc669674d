module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Metro takes the ES-module build of some packages (htmlparser2), which re-export a namespace.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
  env: { test: { plugins: ['./test/babelDynamicImport'] } },
};
