/*
 * Checks request signing piece by piece, from encoding to HMAC and nonce. `parseUrl` yields the
 * address parameters, `combineHash` lays one set of parameters over another, `normalize` sorts and
 * joins the result, and `signatureBaseString` encodes that text whole, ready to be hashed. The
 * signature tests pass fixed nonces and times, so the expected texts stay constant.
 */
import { hmacSha1Base64 } from './hmac-sha1';
import { OauthService } from './oauth.service';
import { rfc3986 } from './rfc3986';

const oauth = new OauthService();

describe('rfc3986', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['abcXYZ019-_.~', 'abcXYZ019-_.~'],
    ["!*()'", '%21%2A%28%29%27'],
    ['a b&c=d+e/f', 'a%20b%26c%3Dd%2Be%2Ff'],
    ['é€', '%C3%A9%E2%82%AC'],
    [' "#$%&+,/:;<=>?@[\\]^`{|}', '%20%22%23%24%25%26%2B%2C%2F%3A%3B%3C%3D%3E%3F%40%5B%5C%5D%5E%60%7B%7C%7D'],
    ['\t\n\u007f\u0000', '%09%0A%7F%00'],
    ['😀', '%F0%9F%98%80'],
    // A lone surrogate goes as the replacement character, as the browser's encoder writes it.
    ['\uD800', '%EF%BF%BD'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
  ])('%j → %j', (text, encoded) => {
    // `encodeURIComponent` throws on a lone surrogate, so the last two rows go through the
    // per-character path, where `TextEncoder` writes EF BF BD for it.
    expect(rfc3986(text)).toBe(encoded);
  });
});

describe('parseUrl', () => {
  it.each([
    ['http://h/index.cfm?act=club.list', 'http://h/index.cfm', { act: 'club.list' }],
    ['http://h/index.cfm?act=club.item&id=', 'http://h/index.cfm', { act: 'club.item', id: '' }],
    ['http://h/i?act=board.list&club_id=3&parent_id=0', 'http://h/i', { act: 'board.list', club_id: '3', parent_id: '0' }],
    ['http://h/i?a=b=c&d', 'http://h/i', { a: 'b', d: '' }],
    ['http://h/i?a=1?b=2', 'http://h/i', { a: '1' }],
    ['http://h/i?x=%20', 'http://h/i', { x: '%20' }],
  ])('%s', (url, baseUrl, params) => {
    // Only the text between the first and second "?" is read as query, and a piece keeps what lies
    // between its first and second "=". Values are not decoded, so `%20` stays.
    expect(oauth.parseUrl(url)).toEqual({ baseUrl, params });
  });
});

describe('signature', () => {
  const fixedOauth = {
    oauth_consumer_key: 'key',
    oauth_token: '',
    oauth_nonce: 'N0nce',
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: 1700000000,
    oauth_version: '1.0',
  };
  // `oauth_token=` appears because an empty string is a value; only null and undefined are absent.
  const oauthText =
    'oauth_consumer_key=key&oauth_nonce=N0nce&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000&oauth_token=&oauth_version=1.0';

  it.each([
    {
      name: 'a list call: the address pair first, then the parameters, then the oauth pairs in name order',
      params: { my_clubs: true, ...fixedOauth },
      own: { act: 'club.list' },
      normalized: 'act=club.list&my_clubs=true&' + oauthText,
    },
    {
      name: 'a name both in the address and in the parameters is signed with the address value',
      params: { id: 9, ...fixedOauth },
      own: { act: 'club.item', id: '5' },
      normalized: 'act=club.item&id=5&' + oauthText,
    },
    {
      name: 'an absent value is left out',
      params: { gone: undefined, nothing: null, zero: 0, empty: '', ...fixedOauth },
      own: { act: 'x' },
      normalized: 'act=x&empty=&' + oauthText + '&zero=0',
    },
    {
      name: 'names sort by their encoded form',
      params: { b: 1, 'a b': 2, A: 3, _: 4 },
      own: {},
      normalized: 'A=3&_=4&a b=2&b=1',
    },
  ])('$name', ({ params, own, normalized }) => {
    // `own` is the second argument, so its `id` 5 replaces 9. Sorting compares the encoded names
    // `A`, `_`, `a%20b`, `b` by character code; each is then decoded again to look up its value,
    // hence the raw blank in `a b=2`.
    expect(oauth.normalize(oauth.combineHash(params, own))).toBe(normalized);
  });

  it('encodes a value holding &, =, a blank, *, ( and a non-ASCII letter exactly once, with the method in upper case', () => {
    const base = oauth.signatureBaseString('get', 'http://h/index.cfm', { trefwoord: 'a&b=c d*(é' });
    // The blank shows as `%20`, not `%2520`: `normalize` leaves the text raw and only the base
    // string encodes it.
    expect(base).toBe('GET&http%3A%2F%2Fh%2Findex.cfm&trefwoord%3Da%26b%3Dc%20d%2A%28%C3%A9');
  });

  it('matches the published base string and signature of the OAuth 1.0 example', () => {
    const params = {
      file: 'vacation.jpg',
      size: 'original',
      oauth_consumer_key: 'dpf43f3p2l4k3l03',
      oauth_token: 'nnch734d00sl2jdk',
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: 137131202,
      oauth_nonce: 'chapoH',
    };
    const base = oauth.signatureBaseString('GET', 'http://photos.example.net/photos', params);
    expect(base).toBe(
      'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3DchapoH%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131202%26oauth_token%3Dnnch734d00sl2jdk%26size%3Doriginal',
    );
    expect(hmacSha1Base64('kd94hf93k423kf44&pfkkdhi9sl3r4s00', base)).toBe('MdpQcU8iPSUjWoN/UDMsK2sui9I=');
  });

  it('signs with an empty token secret like the published HMAC-SHA1 reference', () => {
    // With an empty token secret the "&" still ends the key, as `generateOauthSignature` builds
    // it.
    expect(hmacSha1Base64('cs&', 'bs')).toBe('egQqG5AJep5sJ7anhXju1unge2I=');
  });

  it('gives each text its own signature while one key signs many in turn, and another key comes between', () => {
    // `hmacSha1Base64` keeps the keyed state of the last key and hashes on a clone. The first
    // three pairs share that state, the fourth replaces it and the fifth builds it anew, so equal
    // pairs must give equal signatures.
    const signed = [
      ['cs&', 'bs'],
      ['cs&', 'b'],
      ['cs&', 'bs'],
      ['kd94&', 'bs'],
      ['cs&', 'b'],
    ].map(([key, text]) => hmacSha1Base64(key, text));
    expect(signed).toEqual([
      'egQqG5AJep5sJ7anhXju1unge2I=',
      '7F7E1en9vXWLAwz7m+4/6kuk30A=',
      'egQqG5AJep5sJ7anhXju1unge2I=',
      'bz+unPMwtLBkAHFpZWjjcoeYbBU=',
      '7F7E1en9vXWLAwz7m+4/6kuk30A=',
    ]);
  });
});

describe('createNonce', () => {
  // Has no `v` or `V`: 25 + 25 + 10 characters.
  const alphabet = 'abcdefghijklmnopqrstuwxyzABCDEFGHIJKLMNOPQRSTUWXYZ0123456789';

  afterEach(() => vi.restoreAllMocks());

  it('draws 32 characters of the 60-character alphabet, different each time', () => {
    const first = oauth.createNonce();
    expect(first).toMatch(/^[a-uw-zA-UW-Z0-9]{32}$/);
    expect(oauth.createNonce()).not.toBe(first);
    expect(oauth.createNonce(8)).toHaveLength(8);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 256 % 60 is 16, so bytes from 240 up are rejected: 240 and 255 are passed over, then 0, 59,
    // 60 and 239 give indexes 0, 59, 0 and 59.
    const bytes = [240, 255, 0, 59, 60, 239];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const view = array as unknown as Uint8Array;
      view.fill(0);
      // A nonce of 4 asks for 8 bytes, so the last two stay zero. The slice keeps `set` from
      // throwing on a buffer shorter than the list.
      view.set(bytes.slice(0, view.length));
      return array;
    });
    expect(oauth.createNonce(4)).toBe(alphabet[0] + alphabet[59] + alphabet[0] + alphabet[239 % 60]);
  });
});
