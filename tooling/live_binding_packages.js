// Packages whose modules import values from one another while they load: bundled as
// CommonJS (babel.config.js), so such a value is read when it is used, after its module
// has finished loading.
exports.LIVE_BINDING_PACKAGES = [
  // File, Directory, Paths and NetworkTasks import one another's classes.
  'expo-file-system',
];
