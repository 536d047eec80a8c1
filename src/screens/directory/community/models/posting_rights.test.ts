/*
 * Checks the posting rule as a table, with membership, the admin flag, the two switches and the
 * hub id varied between rows.
 */
import { postingRightsOf, type PostingPlace } from './posting_rights';

const bothOn = { create_thread_in_community_enabled: true, create_story_in_community_enabled: true };

describe('who may post or add a story in a community', () => {
  // Columns are title, hub id, place, `canPost`, `canAddStory`. A switch left out of a row counts
  // as off: "posts only" omits the story switch, so it expects true, false. The whole-network row
  // differs from the first only in its empty hub id, which alone turns both rights off.
  it.each<[string, string, PostingPlace | null, boolean, boolean]>([
    ['a member, both switches on', 'H-1', { ...bothOn, is_joined: true }, true, true],
    [
      'a member, posts only',
      'H-1',
      { is_joined: true, create_thread_in_community_enabled: true },
      true,
      false,
    ],
    [
      'a member, stories only',
      'H-1',
      { is_joined: true, create_story_in_community_enabled: true },
      false,
      true,
    ],
    ['a member, both switches off', 'H-1', { is_joined: true }, false, false],
    ['one who left', 'H-1', { ...bothOn, is_joined: false }, false, false],
    ['one not known to be in it', 'H-3', { ...bothOn, is_joined: null }, false, false],
    ['its admin outside it', 'H-1', { ...bothOn, is_joined: false, is_admin: true }, true, true],
    ['the whole network', '', { ...bothOn, is_joined: true }, false, false],
    ['no record yet', 'H-1', null, false, false],
  ])('%s', (_, hubId, place, canPost, canAddStory) => {
    expect(postingRightsOf(hubId, place)).toEqual({ canPost, canAddStory });
  });
});
