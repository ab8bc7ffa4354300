/*
 * Checks how OAuth 1.0 requests signed with HMAC-SHA1 are rebuilt and verified. The first groups
 * follow the signature step by step: the raw query is parsed, reduced to the pairs that count,
 * written as one sorted text, joined with method and address into a base string, and hashed. The
 * last group gives whole queries from the test signer to a verifier whose clock is set by the
 * test, so time limits and nonce memory can be checked without waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  baseString,
  createOAuthVerifier,
  hmacSha1Base64,
  normalize,
  parseRawQuery,
  rfc3986,
  signatureSet,
} from '../src/oauth-verify.ts';
import { sign } from './support/signer.ts';

/**
 * Gives the pairs that enter the signature, ready for normalize.
 */
const setOf = (rawQuery: string) => signatureSet(parseRawQuery(rawQuery));

describe('published references', () => {
  it('reproduces the RFC 5849 section 1.2 base string and signature', () => {
    // The pairs are deliberately usable in any order: size stands second here but ends up last in
    // the base string, because normalize sorts.
    const params = new Map(
      Object.entries({
        file: 'vacation.jpg',
        size: 'original',
        oauth_consumer_key: 'dpf43f3p2l4k3l03',
        oauth_token: 'nnch734d00sl2jdk',
        oauth_signature_method: 'HMAC-SHA1',
        oauth_timestamp: '137131202',
        oauth_nonce: 'chapoH',
      }),
    );
    // The method is given in lower case and must appear as GET in the result.
    const base = baseString('get', 'http://photos.example.net/photos', normalize(params));
    assert.equal(
      base,
      'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3DchapoH%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131202%26oauth_token%3Dnnch734d00sl2jdk%26size%3Doriginal',
    );
    assert.equal(hmacSha1Base64('kd94hf93k423kf44&pfkkdhi9sl3r4s00', base), 'MdpQcU8iPSUjWoN/UDMsK2sui9I=');
  });

  it('signs with an empty token secret', () => {
    // The key keeps its trailing '&' when there is no token secret; without it the hash would
    // differ.
    assert.equal(hmacSha1Base64('cs&', 'bs'), 'egQqG5AJep5sJ7anhXju1unge2I=');
  });
});

describe('rfc3986', () => {
  // encodeURIComponent leaves ! * ' ( ) as they are, so these need extra escaping. A blank becomes
  // %20 and not a plus, and the emoji, two UTF-16 units in a string, becomes the four bytes of one
  // UTF-8 character.
  const cases: Array<[string, string]> = [
    ['', ''],
    ['AZaz09-_.~', 'AZaz09-_.~'],
    ["!*'()", '%21%2A%27%28%29'],
    [' +&=/?%', '%20%2B%26%3D%2F%3F%25'],
    ['é€', '%C3%A9%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
  ];
  // JSON.stringify keeps the empty text and the leading blank visible in the test names.
  for (const [text, expected] of cases) it(`encodes ${JSON.stringify(text)}`, () => assert.equal(rfc3986(text), expected));
});

describe('normalized text from the wire query', () => {
  // On the wire the token precedes the nonce and the signature is present. In the normalized text
  // the pairs are sorted, the empty token stays as 'oauth_token=' and the signature is gone, since
  // it cannot sign itself.
  const oauthWire =
    'oauth_consumer_key=kelvo-dev-key&oauth_token=&oauth_nonce=abc&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000&oauth_version=1.0&oauth_signature=zz%3D';
  // Each case goes from wire text to decoded, sorted text. Sorting uses the encoded name while the
  // output shows the decoded one: é sorts as %C3%A9, and '%' comes before '9', so é=5 leads. For a
  // repeated name the first value wins: id=7 then id=9 gives id=7.
  const cases: Array<{ name: string; query: string; normalized: string }> = [
    {
      name: 'a list call: act, the own parameter, then the OAuth pairs alphabetically with an empty token',
      query: `act=club.list&my_clubs=true&${oauthWire}`,
      normalized:
        'act=club.list&my_clubs=true&oauth_consumer_key=kelvo-dev-key&oauth_nonce=abc&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000&oauth_token=&oauth_version=1.0',
    },
    {
      name: 'a name in both the address and the parameters keeps the address value',
      query: 'act=club.item&id=7&id=9',
      normalized: 'act=club.item&id=7',
    },
    {
      name: 'a wire "+" and "%2B" both stay a plus, never a blank',
      query: `a=x+y&b=x%2By`,
      normalized: 'a=x+y&b=x+y',
    },
    {
      name: 'an unescaped "=" inside a value belongs to the value',
      query: 'q=a=b',
      normalized: 'q=a=b',
    },
    {
      name: 'names sort by their encoded form: "%" before digits, upper case before "_" before lower case before "~"',
      query: 'b=1&~d=2&_c=3&A=4&%C3%A9=5&9=6',
      normalized: 'é=5&9=6&A=4&_c=3&b=1&~d=2',
    },
  ];
  for (const { name, query, normalized } of cases) {
    it(name, () => assert.equal(normalize(setOf(query)), normalized));
  }

  it('enters a value with "&", "=", a blank, "*", "(" and "é" unencoded and encodes it once in the base string', () => {
    const value = 'a&b=c d*(é';
    const params = setOf(`act=x&q=${encodeURIComponent(value)}`);
    assert.equal(normalize(params), `act=x&q=${value}`);
    const base = baseString('GET', 'http://127.0.0.1:3100/index.cfm', normalize(params));
    // Encoding happens once, over the whole normalized text, so the '&' inside the value becomes
    // %26. Encoding the value beforehand as well would give %2526 and another signature.
    assert.ok(base.endsWith('&act%3Dx%26q%3Da%26b%3Dc%20d%2A%28%C3%A9'), base);
  });

  it('rejects a broken percent-encoding', () => {
    // The last escape has one hex digit, so decoding throws here; the verifier reports such a
    // query as 'malformed-query' instead of throwing.
    assert.throws(() => parseRawQuery('a=%E0%A4%A'));
  });
});

describe('verifier', () => {
  const baseUrl = 'http://127.0.0.1:3100/index.cfm';
  const now = 1_700_000_000;
  // Each call builds a new verifier with an empty nonce memory, so tests that need to see a
  // repeated nonce must hold on to one instance.
  const verifierAt = (seconds = now) =>
    createOAuthVerifier({ consumerKey: 'kelvo-dev-key', consumerSecret: 'kelvo-dev-secret', nowSeconds: () => seconds });
  // Returns the signed wire query. Overrides come last and replace the defaults, params as a whole
  // and not key by key.
  const signed = (overrides: Partial<Parameters<typeof sign>[0]> = {}) =>
    sign({ method: 'GET', baseUrl, addressQuery: 'act=club.list', params: { my_clubs: true, q: 'Zwolle & zo' }, timestamp: now, ...overrides }).query;

  it('accepts a request signed as the client does and hands back the decoded parameters', () => {
    const result = verifierAt().verify({ method: 'GET', baseUrl, rawQuery: signed() });
    // Besides checking the outcome this narrows the result type, which makes params available
    // below.
    assert.ok(result.ok);
    assert.equal(result.params.get('q'), 'Zwolle & zo');
    assert.equal(result.params.has('oauth_signature'), false);
  });

  // method, url and at describe the receiving side; signing itself stays on GET, baseUrl and now
  // unless the query function overrides it. That mismatch is what causes several of the refusals.
  const refusals: Array<{ name: string; failure: string; method?: string; url?: string; query: () => string; at?: number }> = [
    { name: 'a value changed after signing', failure: 'bad-signature', query: () => signed().replace('my_clubs=true', 'my_clubs=false') },
    { name: 'a parameter added after signing', failure: 'bad-signature', query: () => signed() + '&user_id=2' },
    { name: 'another method than signed', failure: 'bad-signature', method: 'POST', query: () => signed() },
    { name: 'another address than signed', failure: 'bad-signature', url: 'http://127.0.0.1:3101/index.cfm', query: () => signed() },
    { name: 'a wrong consumer secret', failure: 'bad-signature', query: () => signed({ consumerSecret: 'geraden' }) },
    { name: 'an unknown consumer key', failure: 'unknown-consumer', query: () => signed({ consumerKey: 'ander' }) },
    { name: 'a timestamp 301 s old', failure: 'stale-timestamp', query: () => signed(), at: now + 301 },
    { name: 'a timestamp 301 s ahead', failure: 'stale-timestamp', query: () => signed(), at: now - 301 },
    { name: 'no signature', failure: 'missing-parameter', query: () => signed().replace(/&oauth_signature=[^&]*/, '') },
    { name: 'a malformed escape', failure: 'malformed-query', query: () => signed() + '&x=%zz' },
  ];
  for (const { name, failure, method = 'GET', url = baseUrl, query, at } of refusals) {
    it(`refuses ${name}`, () => {
      // The full comparison also proves that a refusal hands back no parameters.
      assert.deepEqual(verifierAt(at).verify({ method, baseUrl: url, rawQuery: query() }), { ok: false, failure });
    });
  }

  it('accepts the wire form of a client that leaves "=", "/" and "@" unescaped', () => {
    // Unescaping after signing changes the wire text, including any such characters in the
    // signature, but not the decoded values. Verification works on those, so the signature still
    // holds.
    const query = signed({ params: { q: 'a=b/c@d' } }).replace(/%3D/g, '=').replace(/%2F/g, '/').replace(/%40/g, '@');
    const result = verifierAt().verify({ method: 'GET', baseUrl, rawQuery: query });
    assert.ok(result.ok);
    assert.equal(result.params.get('q'), 'a=b/c@d');
  });

  it('accepts a timestamp at the edge of the window', () => {
    // The limit is inclusive: 300 s passes here, while 301 s is refused in the table above.
    assert.ok(verifierAt(now + 300).verify({ method: 'GET', baseUrl, rawQuery: signed() }).ok);
  });

  it('refuses a replayed nonce but not a refused attempt that used it first', () => {
    const verifier = verifierAt();
    const query = signed({ nonce: 'eenmalig' });
    // The changed query reuses the nonce under a signature that no longer fits. It must fail
    // without recording the nonce, or the genuine request after it would be refused as a repeat.
    const forged = query.replace('my_clubs=true', 'my_clubs=false');
    assert.equal(verifier.verify({ method: 'GET', baseUrl, rawQuery: forged }).ok, false);
    assert.ok(verifier.verify({ method: 'GET', baseUrl, rawQuery: query }).ok);
    assert.deepEqual(verifier.verify({ method: 'GET', baseUrl, rawQuery: query }), { ok: false, failure: 'reused-nonce' });
  });

  it('keeps every nonce until its window ends: a full memory refuses new calls instead of forgetting live ones', () => {
    // The verifier reads this variable on each call, so the test can move time forward while the
    // remembered nonces stay.
    let clock = now;
    const verifier = createOAuthVerifier({
      consumerKey: 'kelvo-dev-key',
      consumerSecret: 'kelvo-dev-secret',
      maxRememberedNonces: 3,
      nowSeconds: () => clock,
    });
    const call = (nonce: string, timestamp = now) => verifier.verify({ method: 'GET', baseUrl, rawQuery: signed({ nonce, timestamp }) });
    const outcome = (result: ReturnType<typeof call>) => (result.ok ? 'ok' : result.failure);

    assert.deepEqual(['een', 'twee', 'drie'].map((nonce) => outcome(call(nonce))), ['ok', 'ok', 'ok']);
    // With room for 3 nonces the fourth call is turned away even though its signature is good.
    assert.equal(outcome(call('vier')), 'busy');
    // A known nonce is recognised before the memory limit is applied, so the answer is
    // 'reused-nonce' and not 'busy'.
    assert.equal(outcome(call('een')), 'reused-nonce', 'the oldest nonce is still known inside its window');

    // The first three expire 300 s after their timestamp; a call signed later keeps its own window.
    clock = now + 300;
    // At exactly 300 s the first three are still inside the inclusive window, so no place is free
    // yet.
    assert.equal(outcome(call('vier', now + 300)), 'busy');
    clock = now + 301;
    // One second later their places are free. The new nonce is then remembered in turn, as the
    // repeat on the next line shows.
    assert.equal(outcome(call('vijf', now + 301)), 'ok');
    assert.equal(outcome(call('vijf', now + 301)), 'reused-nonce');
  });
});
