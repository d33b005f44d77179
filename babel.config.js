// Babel, as Expo sets it up, with one addition: the packages whose modules import values from
// one another while they load are turned into CommonJS by Babel's own module transform, which
// reads an imported value from the other module's exports each time it is used. The rest of
// the app is bundled without live bindings (metro.config.js), where an imported value is read
// once, when the importing module loads: in a loop of such imports the module entered last
// would keep `undefined`. The bundle checks fail on any such loop outside this list.
const { LIVE_BINDING_PACKAGES } = require('./tooling/live_binding_packages');

const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });
const escape = (text) => text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
const inLiveBindingPackage = new RegExp(
  `[\\\\/]node_modules[\\\\/](?:${LIVE_BINDING_PACKAGES.map(escape).join('|')})[\\\\/]`,
);

module.exports = (api) => {
  api.cache(true);
  return {
    presets: [expoPreset],
    overrides: [
      {
        test: (filename) => filename !== undefined && inLiveBindingPackage.test(filename),
        plugins: [
          [
            require.resolve('@babel/plugin-transform-modules-commonjs'),
            { strict: false, strictMode: false, allowTopLevelThis: true },
          ],
        ],
      },
    ],
  };
};
