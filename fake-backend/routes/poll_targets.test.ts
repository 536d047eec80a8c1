/*
 * Checks that a poll's categories, communities and user groups are worked out from the store at
 * each call, so joins and renames show at once. Each test seeds its own state because it changes
 * it.
 */
import { seedState } from '../state';
import { communitiesOf, eventCategoriesOf, pollCommunities, pollUserGroups } from './poll_targets';
import { joinOpenCommunities } from './hub_data';

describe("a poll's targets, read from the store", () => {
  it('offers each category name once, and each community with the members in it now', () => {
    const state = seedState();
    // The copy shares its name with the first category, so CAT-9 is dropped and the earlier id
    // stays.
    const music = state.eventAdmin.categories['1'][0];
    state.eventAdmin.categories['1'].push({ ...music, id: 'CAT-9' });
    expect(eventCategoriesOf(state, '1').map((category) => category.id)).toEqual([
      'CAT-1',
      'CAT-2',
      'CAT-3',
      'CAT-4',
    ]);
    const joined = (hubId: string) =>
      communitiesOf(state, '1').find((community) => community.id === hubId)?.joined_users_count;
    expect([joined('H-1'), joined('H-3')]).toEqual([3, 1]);
    // Member 104 joining lifts the count for H-1 from 3 to 4 on the next call.
    joinOpenCommunities(state, '104');
    expect(joined('H-1')).toBe(4);
    expect(communitiesOf(state, '2').map((community) => community.name)).toEqual(['Kiln Room']);
  });

  it("names a poll's communities and user groups as the store does now, leaving out unknown ids", () => {
    const state = seedState();
    // H-4 stands before H-1 to show that the result follows the poll's order.
    const poll = {
      ...state.polls.polls[0],
      communityIds: ['H-4', 'H-404', 'H-1'],
      userGroupIds: ['studio', 'UG-404'],
    };
    state.directory.communities['1'][0].name = 'Makers Hall';
    expect(pollCommunities(state, poll)).toEqual([
      { id: 'H-4', community_name: 'Whole House' },
      { id: 'H-1', community_name: 'Makers Hall' },
    ]);
    expect(pollUserGroups(state, poll)).toEqual([{ id: 'studio', user_group_name: 'Studio' }]);
  });
});
