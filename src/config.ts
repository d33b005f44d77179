// The deployment configuration, typed. app.config.ts reads and validates it from the
// environment at build time and hands it over in `extra.deployment`.
import Constants from 'expo-constants';

import type { Deployment } from '../config/deployment';

function loadDeployment(): Deployment {
  const deployment = Constants.expoConfig?.extra?.deployment as Deployment | undefined;
  if (!deployment) throw new Error('The deployment configuration is missing from the app config');
  return deployment;
}

export const config: Deployment = loadDeployment();

export const portalLoginUrl = `${config.portalBaseUrl}/yonetim/giris`;
export const portalLogoutUrl = `${config.portalBaseUrl}/yonetim/cikis`;
export const portalLoginEndpoint = `${config.portalBaseUrl}/yonetim/mobil-giris`;
export const portalRegistrationUrl = `${config.portalBaseUrl}/kayit/kesin-kayit`;
export const portalRecoveryUrl = `${config.portalBaseUrl}/sifremi-unuttum`;
/** The portal's host alone: no scheme, no trailing "/". */
export const portalHost = new URL(config.portalBaseUrl).host;
