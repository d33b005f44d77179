// Android App Links: an https link to the portal's host opens Velora (at that page) instead
// of the browser, once the portal publishes /.well-known/assetlinks.json for the app's
// release signing key (docs/app-links.md). autoVerify lets Android check that without asking
// the user. The host comes from the deployment configuration, as everything else does.
const { withAndroidManifest } = require('expo/config-plugins');

function appLinkFilter(host) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
  };
}

module.exports = function withPortalAppLinks(config, { portalBaseUrl }) {
  const url = new URL(portalBaseUrl);
  // The preview's local portal is plain http on 127.0.0.1: no App Links for it.
  if (url.protocol !== 'https:') return config;
  return withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    if (!activity) throw new Error('with-portal-app-links: no .MainActivity in the manifest');
    const filters = (activity['intent-filter'] ?? []).filter((f) => f.$?.['android:autoVerify'] !== 'true');
    activity['intent-filter'] = [...filters, appLinkFilter(url.hostname)];
    return manifestConfig;
  });
};
