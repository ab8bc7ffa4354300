import { BuildSettings } from './build-settings';
import { localServiceSettings } from './local-service';

/** Production build: production mode and the consent manager, on the production site only. */
export const environment: BuildSettings = {
  ...localServiceSettings,
  production: true,
  consentLoaderUrl: 'https://consent.kelvo.nl/kelvo/varnolo/v1.1/loader.js',
};
