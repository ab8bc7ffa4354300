import { BuildSettings } from './build-settings';

/**
 * The local dev-backend (npm start). This repository ships no remote service of its own, so both
 * builds talk to it; a deployment replaces these values in its build. The consumer key and secret
 * belong to that stand-in only.
 */
export const localServiceSettings: BuildSettings = {
  production: false,
  apiBaseUrl: 'http://127.0.0.1:3100/index.cfm?act=',
  chatApiBaseUrl: 'http://127.0.0.1:3100',
  chatPath: '/socket.io/',
  adminUrl: 'http://127.0.0.1:3100/admin/',
  uploadGatewayUrl: 'http://127.0.0.1:3100/upload-gateway',
  objectStoreUrl: 'http://127.0.0.1:3100/object-store/',
  oauthConsumerKey: 'kelvo-dev-key',
  oauthConsumerSecret: 'kelvo-dev-secret',
  oauthSignatureMethod: 'HMAC-SHA1',
  oauthVersion: '1.0',
  postsPerPage: 12,
  notificationIntervalInMs: 30000,
  maxUploadFileSize: 5 * 1024 * 1024,
  maxChatMessageLength: 2000,
  membershipSignUpUrl: 'https://www.kelvo.nl/lid-worden',
  memberQuestionsUrl: 'https://www.kelvo.nl/vragen-over-uw-lidmaatschap',
  productionWebDomain: 'varnolo.kelvo.nl',
  consentLoaderUrl: '',
  associationSiteUrl: 'https://www.kelvo.nl/',
  appStoreUrl: 'https://apps.apple.com/nl/app/kelvo-varnolo/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=nl.kelvo.varnolo',
};
