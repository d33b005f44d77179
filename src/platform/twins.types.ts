// Each web twin (*.web.ts, picked by the preview's bundler) must offer everything its native
// module exports, with the same parameter and result types: a twin that drifts fails tsc
// here. Types only; nothing of this file is bundled.

/** W satisfies N: every export of N exists in W with a type assignable to N's. */
type Twin<N, W extends N> = [N, W];

export type PlatformTwins = [
  Twin<typeof import('./app_launcher'), typeof import('./app_launcher.web')>,
  Twin<typeof import('./app_version'), typeof import('./app_version.web')>,
  Twin<typeof import('./appearance'), typeof import('./appearance.web')>,
  Twin<typeof import('./back_key'), typeof import('./back_key.web')>,
  Twin<typeof import('./badge'), typeof import('./badge.web')>,
  Twin<typeof import('./cookie_store'), typeof import('./cookie_store.web')>,
  Twin<typeof import('./crash_reports'), typeof import('./crash_reports.web')>,
  // What a native build without a DSN bundles instead (tooling/crash_reports_switch.js).
  Twin<typeof import('./crash_reports'), typeof import('./crash_reports_off')>,
  Twin<typeof import('./device_lock'), typeof import('./device_lock.web')>,
  Twin<typeof import('./downloads'), typeof import('./downloads.web')>,
  Twin<typeof import('./entry_list'), typeof import('./entry_list.web')>,
  Twin<typeof import('./firebase_app'), typeof import('./firebase_app.web')>,
  Twin<typeof import('./icon_font'), typeof import('./icon_font.web')>,
  Twin<typeof import('./incoming_links'), typeof import('./incoming_links.web')>,
  Twin<typeof import('./key_value_store'), typeof import('./key_value_store.web')>,
  Twin<typeof import('./kept_page'), typeof import('./kept_page.web')>,
  Twin<typeof import('./licences'), typeof import('./licences.web')>,
  Twin<typeof import('./keyboard'), typeof import('./keyboard.web')>,
  Twin<typeof import('./link_keys'), typeof import('./link_keys.web')>,
  Twin<typeof import('./links'), typeof import('./links.web')>,
  Twin<typeof import('./local_notifications'), typeof import('./local_notifications.web')>,
  Twin<typeof import('./messaging'), typeof import('./messaging.web')>,
  Twin<typeof import('./network'), typeof import('./network.web')>,
  Twin<typeof import('./native_splash'), typeof import('./native_splash.web')>,
  Twin<typeof import('./permissions'), typeof import('./permissions.web')>,
  Twin<typeof import('./printing'), typeof import('./printing.web')>,
  Twin<typeof import('./pull_to_reload'), typeof import('./pull_to_reload.web')>,
  Twin<typeof import('./process_exit'), typeof import('./process_exit.web')>,
  Twin<typeof import('./quick_sign_in_secret'), typeof import('./quick_sign_in_secret.web')>,
  Twin<typeof import('./splash_wait'), typeof import('./splash_wait.web')>,
  Twin<typeof import('./web_cache'), typeof import('./web_cache.web')>,
  Twin<typeof import('./web_view'), typeof import('./web_view.web')>,
  Twin<typeof import('./web_view_provider'), typeof import('./web_view_provider.web')>,
];
