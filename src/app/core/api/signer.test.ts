/*
 * Checks the one-time fetch of the signing code with a hand-made fetch function, so that neither
 * the real module nor the network is used.
 */
import { signerLoader } from './signer';

describe('the signer fetched apart', () => {
  const code = { hmacSha1Base64: (key: string, text: string) => key + '|' + text };

  it('is there only once its code has come, and concurrent asks share one fetch', async () => {
    let fetches = 0;
    const signer = signerLoader(() => (fetches++, Promise.resolve(code)));
    expect(signer.loaded()).toBeUndefined();

    // Both calls run before the first promise settles, so the second gets the stored promise.
    const [first, second] = await Promise.all([signer.load(), signer.load()]);

    expect(fetches).toBe(1);
    expect(first).toBe(second);
    expect(signer.loaded()?.('k', 't')).toBe('k|t');
  });

  it('a fetch that failed is asked again by the next ask', async () => {
    // Each fetch takes the next answer. The rejection clears the stored promise, without which the
    // second `load` would get the same error again.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(code)];
    const signer = signerLoader(() => answers.shift()!);

    await expect(signer.load()).rejects.toThrow('offline');
    expect(signer.loaded()).toBeUndefined();
    await expect(signer.load()).resolves.toBe(code.hmacSha1Base64);
    expect(signer.loaded()).toBe(code.hmacSha1Base64);
  });
});
