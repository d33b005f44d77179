// File inputs with "capture" open the camera through the web view's chooser. On Android 11 and
// later the chooser only sees camera apps declared under <queries>, so both capture actions
// are declared. The CAMERA permission stays undeclared on purpose: the camera app takes the
// picture, and a declared but ungranted CAMERA makes the web view drop the camera options.
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

const ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

module.exports = function withCaptureQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const root = mod.modResults.manifest;
    root.queries = root.queries ?? [{}];
    const queries = root.queries[0];
    queries.intent = queries.intent ?? [];
    for (const action of ACTIONS) {
      const present = queries.intent.some((intent) =>
        (intent.action ?? []).some((a) => a.$['android:name'] === action),
      );
      if (!present) queries.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
    return mod;
  });
};
