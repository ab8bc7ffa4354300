/** Makes the signature of one call: a key and the base string in, base64 out. */
export type Sign = (key: string, text: string) => string;

/**
 * The signer's code, fetched once: concurrent asks share one fetch, a failed fetch is asked again by
 * the next ask, and once it has come `loaded` gives it without waiting.
 */
export function signerLoader(fetchCode: () => Promise<{ hmacSha1Base64: Sign }>) {
  let sign: Sign | undefined;
  let loading: Promise<Sign> | undefined;
  const load = (): Promise<Sign> =>
    (loading ??= fetchCode().then(
      (code) => (sign = code.hmacSha1Base64),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { load, loaded: (): Sign | undefined => sign };
}

// The hash code is not needed to paint the first page, so it is not in the app's first script: the
// first call waits for it (or a member's start asks for it at once), every later call finds it here.
const signer = signerLoader(() => import('./hmac-sha1'));

export const loadSigner = signer.load;
export const loadedSigner = signer.loaded;
