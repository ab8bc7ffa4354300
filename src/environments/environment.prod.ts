import { BuildSettings } from './build-settings';

/**
 * Production build. This repository ships no remote service of its own, so the production build
 * talks to the local dev-backend as well; a deployment replaces these values in its build.
 */
export const environment: BuildSettings = {
  production: true,
  apiBaseUrl: 'http://127.0.0.1:3100/index.cfm?act=',
  chatApiBaseUrl: 'http://127.0.0.1:3100',
  chatPath: '/socket.io/',
  adminUrl: 'http://127.0.0.1:3100/admin/',
  uploadGatewayUrl: 'http://127.0.0.1:3100/upload-gateway',
  oauthConsumerKey: 'kelvo-dev-key',
  oauthConsumerSecret: 'kelvo-dev-secret',
  oauthSignatureMethod: 'HMAC-SHA1',
  oauthVersion: '1.0',
  postsPerPage: 12,
  notificationIntervalInMs: 30000,
  maxUploadFileSize: 5 * 1024 * 1024,
  productionWebDomain: 'varnolo.kelvo.nl',
  consentLoaderUrl: 'https://consent.kelvo.nl/kelvo/varnolo/v1.1/loader.js',
};
