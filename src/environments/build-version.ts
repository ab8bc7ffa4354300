/** The sources' revision and the build time, set by the build (scripts/build.mjs); blank in a plain build. */
declare const BUILD_REVISION: string;
declare const BUILD_CREATED_AT: number;

export interface BuildVersion {
  dirty: boolean;
  raw: string;
  hash: string;
  suffix: string;
  distance: number | null;
  tag: string;
  semver: string;
  semverString: string;
  version: string;
  /** Milliseconds since the epoch. */
  creationDate: number;
}

const revision = typeof BUILD_REVISION === 'string' && BUILD_REVISION ? BUILD_REVISION : 'onbekend';
const createdAt = typeof BUILD_CREATED_AT === 'number' && BUILD_CREATED_AT > 0 ? BUILD_CREATED_AT : Date.now();

export const buildVersion: BuildVersion = {
  dirty: false,
  raw: revision,
  hash: revision,
  suffix: revision,
  distance: null,
  tag: '',
  semver: '',
  semverString: '',
  version: '0.1.0',
  creationDate: createdAt,
};
