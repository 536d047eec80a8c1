/*
 * Checks which name a person's card shows, from the display name down to no name at all.
 */
import { People } from '#/core/models/members/member_records';
import { CommunityTenantsModel } from './community_tenants_model';

describe("a person card's name", () => {
  it.each([
    ['the display name', { user_name: 'Ada L.', firstname: 'Ada', surname: 'Lovell' }, 'Ada L.'],
    [
      'the first name and surname without one',
      { user_name: '', firstname: 'Ada', surname: 'Lovell' },
      'Ada Lovell',
    ],
    ['the first name alone', { firstname: 'Ada' }, 'Ada'],
    ['none without any', { user_name: ' ' }, undefined],
  ])('is %s', (_, json, name) => {
    // A blank display name counts as missing, so a single space with no other name gives
    // undefined, not an empty string.
    expect(CommunityTenantsModel.ofPerson(People.fromJson(json)).name).toBe(name);
  });
});
