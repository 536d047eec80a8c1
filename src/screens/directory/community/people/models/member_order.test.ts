/*
 * Checks the member sort on names alone: letter case, accented letters and missing names.
 */
import { People } from '#/core/models/members/member_records';
import { membersByName } from './member_order';

const named = (...names: (string | null)[]) => names.map((user_name) => new People({ user_name }));

describe('member name order', () => {
  it.each([
    ['case does not count', ['bob', 'Alice', 'carol'], ['Alice', 'bob', 'carol']],
    [
      'code units, not the locale: accented letters after z',
      ['Émile', 'zoe', 'eve'],
      ['eve', 'zoe', 'Émile'],
    ],
    ['members without a name last, as they came', [null, 'bo', null, 'al'], ['al', 'bo', null, null]],
  ])('%s', (_case, given, expected) => {
    // "É" is lower-cased to "é", code unit 233, which is above "z" at 122, so Émile follows zoe.
    expect(membersByName(named(...given)).map((member) => member.user_name)).toEqual(expected);
  });
});
