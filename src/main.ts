/*
 * Starts the Angular app in the browser once the production-only additions and the check for a
 * profile deep link in the address have had their turn.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment, startupConfig } from './app/core/config/app-config';
import { addConsentLoader, appendCookieSettingsLink, isProductionSite, profileDeepLinkPath } from './app/startup';

if (isProductionSite(environment.production, window.location.hostname, startupConfig.productionWebDomain)) {
  enableProdMode();
  appendCookieSettingsLink(document);
  addConsentLoader(document, window, startupConfig.consentLoaderUrl);
}

const deepLink = profileDeepLinkPath(window.location.href);
if (deepLink) {
  // A full page load: the application starts again on the profile route.
  window.location.href = deepLink;
}

// Setting `location.href` does not end this script, so the bootstrap also begins when a deep link
// was found.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
