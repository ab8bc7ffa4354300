/*
 * Sorts the flat settings of the build's environment into small groups and single constants for
 * the app to import. Each setting is read once, when the module loads, so assigning to the build
 * object later does not change what is exported here.
 */
import { environment as build } from '../../../environments/environment';

/**
 * The import is renamed to `build` because this export takes the name `environment` itself.
 */
export const environment = {
  production: build.production,
  apiBaseUrl: build.apiBaseUrl,
  chatApiBaseUrl: build.chatApiBaseUrl,
  chatPath: build.chatPath,
  adminUrl: build.adminUrl,
};

/**
 * Holds the same value as `environment.apiBaseUrl`, under another key.
 */
export const apiConfig = {
  apiEndpoint: build.apiBaseUrl,
};

export const oauthConfig = {
  consumer: { key: build.oauthConsumerKey, secret: build.oauthConsumerSecret },
  signature_method: build.oauthSignatureMethod,
  version: build.oauthVersion,
};

/**
 * `postsPerPage` goes into the post list's query as its limit.
 */
export const appConfig = {
  postsPerPage: build.postsPerPage,
  notificationIntervalInMs: build.notificationIntervalInMs,
};

/** The association's own pages that the registration links to. */
export const membershipSignUpUrl = build.membershipSignUpUrl;
export const memberQuestionsUrl = build.memberQuestionsUrl;

/**
 * Same values as `environment.chatApiBaseUrl` and `environment.chatPath`.
 */
export const socketUrl = build.chatApiBaseUrl;
export const socketPath = build.chatPath;
export const maxUploadFileSize = build.maxUploadFileSize;
/** The longest chat message the server takes, in characters. */
export const maxChatMessageLength = build.maxChatMessageLength;
export const uploadGatewayUrl = build.uploadGatewayUrl;
export const objectStoreUrl = build.objectStoreUrl;
export const associationSiteUrl = build.associationSiteUrl;
export const appStoreUrl = build.appStoreUrl;
export const playStoreUrl = build.playStoreUrl;

export const startupConfig = {
  productionWebDomain: build.productionWebDomain,
  consentLoaderUrl: build.consentLoaderUrl,
};
