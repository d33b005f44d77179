// Metro, as Expo sets it up, with two changes:
// - the import/export transform of the Babel preset (CommonJS) instead of Expo's
//   live-bindings one (experimentalImportSupport): a smaller bundle that starts sooner;
// - tmp/ (scratch folders, copies of the project among them, when TMPDIR points there) is
//   not part of the project.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});
const escaped = __dirname.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
// Metro tests some paths whole and some from the project root.
const scratch = new RegExp(`^(?:${escaped}[\\\\/])?tmp[\\\\/]`);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], scratch);

module.exports = config;
