/*
 * Checks that a page of community members reads absent and null values alike as null, throws on a
 * wrong kind, and writes a form that it can read again unchanged.
 */
import { CommunityPeople } from './community_people';

const ADA = { user_id: 'DM-01', user_name: 'Ada Member01', profile_pic_url: 'https://pics.test/ada.png' };

describe('the member page reader', () => {
  it.each([
    [
      'a full page',
      { users: [ADA], total_count: 20, message: '', success: 1 },
      { names: ['Ada Member01'], total: 20 },
    ],
    ['a page without members', { total_count: 0, message: 'none', success: 1 }, { names: null, total: 0 }],
    [
      'nulls as absent values',
      { users: null, total_count: null, success: null },
      { names: null, total: null },
    ],
    [
      'the envelope, which it leaves to the data room',
      { success: '1', message: 5 },
      { names: null, total: null },
    ],
  ])('reads %s', (_case, json, expected) => {
    const page = CommunityPeople.fromJson(json);
    // Without a list the optional call gives undefined, which `?? null` turns into the null the
    // table expects. An empty list would give `[]`, so "no list" and "no members" stay distinct.
    expect(page.users?.map((member) => member.user_name) ?? null).toEqual(expected.names);
    expect(page.total_count).toBe(expected.total);
  });

  it.each([
    ['a count given as text', { users: [], total_count: '20' }],
    ['a member that is not an object', { users: ['Ada'] }],
    ['a member list that is not a list', { users: ADA }],
  ])('refuses %s', (_case, json) => {
    expect(() => CommunityPeople.fromJson(json)).toThrow();
  });

  it.each([
    ['with members', { users: [ADA], total_count: 20, message: 'ok', success: 1 }],
    ['without members', { total_count: 3, message: null, success: 0 }],
  ])('reads back what it wrote %s', (_case, json) => {
    const written = CommunityPeople.fromJson(json).toJson();
    // An absent list must leave its key out of the written form, not turn into null or `[]`; the
    // second row, which has no `users`, covers that side.
    expect('users' in written).toBe('users' in json);
    expect(CommunityPeople.fromJson(written).toJson()).toEqual(written);
  });
});
