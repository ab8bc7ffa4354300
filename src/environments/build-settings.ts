/** Every value the build fixes; the environment files hold one set each. */
export interface BuildSettings {
  production: boolean;
  /** The command endpoint up to and including "index.cfm?act="; action names are appended. */
  apiBaseUrl: string;
  /** The socket server. */
  chatApiBaseUrl: string;
  chatPath: string;
  adminUrl: string;
  uploadGatewayUrl: string;
  /** Where the service keeps uploaded images: the only images that members' texts may show. */
  objectStoreUrl: string;
  oauthConsumerKey: string;
  /** Secret of the build: never logged, never shown. */
  oauthConsumerSecret: string;
  oauthSignatureMethod: string;
  oauthVersion: string;
  postsPerPage: number;
  notificationIntervalInMs: number;
  /** Bytes: the largest image the image pickers accept. */
  maxUploadFileSize: number;
  /** Characters: the longest chat message the server takes. */
  maxChatMessageLength: number;
  /** The association's public page where a visitor becomes a member. */
  membershipSignUpUrl: string;
  /** The association's page for questions about the membership. */
  memberQuestionsUrl: string;
  /** Host name of the public production web site (and its subdomains). */
  productionWebDomain: string;
  /** The cookie-consent manager's loader script; empty where the site has none. */
  consentLoaderUrl: string;
  /** The association's own web site, behind its logo in the header. */
  associationSiteUrl: string;
  /** The app's pages in the two app stores, linked from the home page. */
  appStoreUrl: string;
  playStoreUrl: string;
}
