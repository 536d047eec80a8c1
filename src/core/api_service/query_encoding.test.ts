/*
 * Pins the exact query string encodeQuery gives for the different kinds of value. A row holds a
 * title, the params and the expected text, and the whole string is compared, so pair order and
 * escaping count too. Null, undefined and an empty list yield no pair, while an empty text keeps
 * its key.
 */
import { encodeQuery, type QueryMap } from './query_encoding';

describe('encodeQuery', () => {
  it.each<[string, QueryMap, string]>([
    ['texts and numbers', { user_id: 'u1', start: 0 }, 'user_id=u1&start=0'],
    ['truth values as words', { debug_mode: true, simple: false }, 'debug_mode=true&simple=false'],
    ['a null drops its key', { search_str: null, hub_id: 'h' }, 'hub_id=h'],
    ['an absent value drops its key', { search_str: undefined }, ''],
    ['an empty text is kept', { search_str: '' }, 'search_str='],
    ['a list repeats its key', { ids: ['a', 'b'] }, 'ids=a&ids=b'],
    ['nulls inside a list are dropped', { ids: ['a', null, 3] }, 'ids=a&ids=3'],
    ['an empty list sends nothing', { ids: [] }, ''],
    ['a nested map names pairs outer.inner', { filter: { from: '1', to: 2 } }, 'filter.from=1&filter.to=2'],
    ['deeper maps keep joining', { a: { b: { c: 'x' }, d: null } }, 'a.b.c=x'],
    ['keys and values are percent-encoded', { 'q&x': 'a b=c/ü' }, 'q%26x=a+b%3Dc%2F%C3%BC'],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});
