/*
 * Checks the two conversions between a parameter map and list query text, in part by undoing one
 * with the other. Writing percent-encodes names and values, and reading splits at "&" and the
 * first "=" before it decodes, which keeps separators inside a value from being taken for real
 * ones. Reading gives strings only, so numbers and booleans do not come back as such.
 */
import { appConfig } from '../config/app-config';
import { defaultListFilter, paramsToQueryString, queryStringToParams } from './list-query';

describe('list query conversions', () => {
  it.each([
    { name: 'plain pairs', params: { limit: '20', offset: '0', sortorder: 'createddesc' } },
    { name: 'an ampersand and an equals sign in a keyword', params: { keyword: 'a&limit=100000', limit: '20' } },
    { name: 'a plus and a percent sign', params: { keyword: '1+1=2 en 100%' } },
    { name: 'an already encoded-looking value', params: { keyword: '%26%3D' } },
    { name: 'blanks, accents and a comma list', params: { keyword: 'Café ’t Hoekje', property_list: '3,7,12' } },
    { name: 'an empty value', params: { keyword: '' } },
  ])('round trip: $name', ({ params }) => {
    // `%26%3D` is written as `%2526%253D` and decoded once on the way back; a second decode would
    // turn it into `&=`.
    expect(queryStringToParams(paramsToQueryString(params))).toEqual(params);
  });

  it('never lets a value add a parameter', () => {
    const query = paramsToQueryString({ limit: 20, offset: 0, keyword: 'a&limit=100000&user_id=3' });
    expect(query).toBe('&limit=20&offset=0&keyword=a%26limit%3D100000%26user_id%3D3');
    expect(queryStringToParams(query)).toEqual({ limit: '20', offset: '0', keyword: 'a&limit=100000&user_id=3' });
  });

  it.each([
    { query: '&is_match=true&limit=3', params: { is_match: 'true', limit: '3' } },
    { query: 'limit=3', params: { limit: '3' } },
    { query: '&limit=3&limit=5', params: { limit: '5' } },
    { query: '&&limit=3&flag&=x&', params: { limit: '3' } },
    { query: '&keyword=a=b', params: { keyword: 'a=b' } },
    { query: '&keyword=1+1', params: { keyword: '1+1' } },
    { query: '&keyword=100%', params: { keyword: '100%' } },
    { query: '', params: {} },
  ])('reads "$query"', ({ query, params }) => {
    // In `&&limit=3&flag&=x&` the empty pieces and `flag` have no "=", and `=x` has it at index 0,
    // so all are skipped. `100%` is malformed for `decodeURIComponent`, whose error is caught and
    // the text kept.
    expect(queryStringToParams(query)).toEqual(params);
  });

  it('writes numbers in decimal, booleans as text, and leaves absent values out', () => {
    expect(paramsToQueryString({ limit: 20, offset: 0, is_match: true, keyword: null, date: undefined })).toBe(
      '&limit=20&offset=0&is_match=true',
    );
  });

  it('writes the default list filter as the first page of the configured size', () => {
    expect(paramsToQueryString(defaultListFilter)).toBe(`&limit=${appConfig.postsPerPage}&offset=0`);
  });
});
