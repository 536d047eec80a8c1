import { describe, expect, it } from 'vitest';
import { CommunityData, HubData } from './hub_data';

const fullHub = {
  is_joined: true,
  is_admin: true,
  is_upload_story_disabled: false,
  chat_groups: [{ id: 'C-1', name: 'Guild chat' }],
  hub_comments: [{ userpost_id: 'P-2', body: 'later', datetime: 2 }],
  hub_story: [{ userpost_id: 'S-1', photo_url: 'a.png', datetime: 5 }],
  interests: [1, 'two', { three: 3 }],
  people_categories: [{ title: 'Crew', people: [{ user_id: 'U-1' }] }],
  hub_users: [{ user_id: 'U-1', firstname: 'Ada' }],
  pinned_post: [{ userpost_id: 'P-1', body: 'pinned', datetime: 1 }],
  available_interest_categories: [
    {
      interest_category_title: 'Sport',
      interest_category_description: 'Moving',
      available_interests: [
        { id: 'I-1', name: 'Run' },
        { id: 'I-2', name: 'Row' },
      ],
    },
    { interest_category_title: 'Bare', interest_category_description: 'No list' },
  ],
  polls: [{ poll_id: 'Q-1', poll_name: 'Lunch?' }],
  create_thread_in_community_enabled: true,
  create_story_in_community_enabled: true,
  admin_can_only_create_chat: true,
  hub_users_count: 7,
};

const written = (json: unknown) => CommunityData.fromJson(json).toText();

describe('community data text', () => {
  it('writes, reads back and writes the same text', () => {
    const first = written({ success: 1, message: 'ok', hub_data: fullHub });
    expect(written(JSON.parse(first))).toBe(first);
    const hub = CommunityData.fromJson(JSON.parse(first)).hub_data;
    expect(hub?.hub_users_count).toBe(7);
    expect(hub?.interests).toEqual([1, 'two', { three: 3 }]);
    expect(
      hub?.available_interest_categories?.[0].available_interests?.map((i) => [i.id, i.selected]),
    ).toEqual([
      ['I-1', false],
      ['I-2', false],
    ]);
    expect(Object.keys(JSON.parse(first).hub_data.available_interest_categories[1])).toEqual([
      'interest_category_title',
      'interest_category_description',
    ]);
  });

  it('keeps the key order whatever order the server sent', () => {
    const reversed = Object.fromEntries(Object.entries(fullHub).reverse());
    expect(written({ hub_data: reversed, success: 1, message: 'ok' })).toBe(
      written({ success: 1, message: 'ok', hub_data: fullHub }),
    );
  });

  it.each([
    ['no hub data', { success: 1, message: 'm' }, '{}'],
    ['the envelope, which the data room reads', { success: '1', message: 5 }, '{}'],
    [
      'an empty hub',
      { success: 1, hub_data: {} },
      '{"hub_data":{"is_joined":false,"is_admin":false,"is_upload_story_disabled":null,"polls":[],' +
        '"create_thread_in_community_enabled":false,"create_story_in_community_enabled":false,"admin_can_only_create_chat":false,"hub_users_count":0}}',
    ],
  ])('%s', (_, json, text) => {
    expect(written(json)).toBe(text);
  });

  it('has no chat list, not an empty one, when chats are absent', () => {
    expect(HubData.fromJson({}).chat_groups).toBeUndefined();
  });

  it.each([
    ['a flag as text', { is_admin: '1' }],
    ['a flag as the text "true"', { create_story_in_community_enabled: 'true' }],
    ['the count as text', { hub_users_count: '7' }],
    ['a list as an object', { hub_story: {} }],
    ['a list element that is no object', { hub_users: ['U-1'] }],
    ['a post with a text time', { pinned_post: [{ userpost_id: 'P', datetime: 'soon' }] }],
  ])('refuses %s', (_, hub) => {
    expect(() => CommunityData.fromJson({ success: 1, hub_data: hub })).toThrow();
  });
});
