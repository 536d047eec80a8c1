/*
 * Runs the chats answer and the whole-directory answer through the same two tables, each row
 * naming its reader by a key of `readers`. The first table holds answers in which one nested value
 * has a wrong kind, and expects the whole reading to throw. The second compares the written form
 * with an expected one, then reads that form again and expects no further change.
 */
import { ChatGroupData } from './chat_groups';
import { DirectoryDataModel } from './directory_data_model';

/**
 * Gives each field declared on `ChatGroups` a value, so the full-chat case can expect it back
 * unchanged and a failing case can spread it and spoil a single field.
 */
const chat = {
  thumbnail: 't.png',
  conversation_id: 'CG-1',
  joined_user_count: 12,
  joined_users: [],
  name: 'Kiln crew',
  linked_interests: [{ id: 'INT-1', name: 'Baking' }],
  is_joined: true,
  unread_message_count: 2,
  is_muted: false,
  created_by_user: { profile_pic_url: null, user_id: '9', user_name: 'Bea', title: 'Chef' },
  datetime: 5,
};

type Reader = (json: unknown) => { toJson(): unknown };
/**
 * The rows hold plain data, so they pick a reader by name; a new row must use one of these keys,
 * or the lookup gives undefined.
 */
const readers: Record<string, Reader> = {
  chats: (json) => ChatGroupData.fromJson(json),
  directory: (json) => DirectoryDataModel.fromJson(json),
};

describe('the chats and whole-directory answers', () => {
  it.each([
    ['a chat count given as text', 'chats', { chat_groups: [{ ...chat, joined_user_count: '12' }] }],
    ['a joined mark given as a number', 'chats', { chat_groups: [{ ...chat, is_joined: 1 }] }],
    ['a chat list element that is not an object', 'chats', { chat_groups: ['CG-1'] }],
    ['a creator that is a text', 'chats', { chat_groups: [{ ...chat, created_by_user: 'Bea' }] }],
    ['people that is an object', 'directory', { directory_data: { people: {} } }],
    [
      'a community chat count as text',
      'directory',
      { directory_data: { chats: [{ community_joined_user_count: '3' }] } },
    ],
  ])('fails the whole answer on %s', (_, reader, json) => {
    // None of these records is guarded, so an error deep inside, such as '12' in one chat's
    // `joined_user_count`, travels up through the list and ends the whole answer.
    expect(() => readers[reader](json)).toThrow();
  });

  // `message` and `success` appear in inputs but in no expected output, because the answers do not
  // declare them. That is also why `success: '1'` with `message: 5` reads without an error and
  // writes `{}`.
  it.each([
    ['a full chat', 'chats', { chat_groups: [chat], message: 'ok', success: 1 }, { chat_groups: [chat] }],
    [
      'a chat without lists or creator leaves those keys out',
      'chats',
      { chat_groups: [{ name: 'Bare' }] },
      {
        chat_groups: [
          {
            thumbnail: null,
            conversation_id: null,
            joined_user_count: null,
            name: 'Bare',
            is_joined: null,
            unread_message_count: null,
            is_muted: null,
            datetime: null,
          },
        ],
      },
    ],
    ['only the envelope, which is not read again', 'directory', { success: '1', message: 5 }, {}],
    [
      'directory data without lists',
      'directory',
      { directory_data: {} },
      {
        directory_data: { chats: [], communities: [], companies: [], people: [], chat_groups: [] },
      },
    ],
    [
      'a community chat with and without its member list',
      'directory',
      {
        directory_data: {
          chats: [{ community_id: 'C1', community_joined_users: [] }, { community_id: 'C2' }],
        },
      },
      {
        directory_data: {
          chats: [
            {
              community_id: 'C1',
              community_joined_user_count: null,
              community_name: null,
              community_thumbnail: null,
              hub_id: null,
              is_joined: null,
              is_muted: null,
              unread_message_count: null,
              community_joined_users: [],
            },
            {
              community_id: 'C2',
              community_joined_user_count: null,
              community_name: null,
              community_thumbnail: null,
              hub_id: null,
              is_joined: null,
              is_muted: null,
              unread_message_count: null,
            },
          ],
          communities: [],
          companies: [],
          people: [],
          chat_groups: [],
        },
      },
    ],
  ])('writes %s as it reads it', (_, reader, json, written) => {
    const first = readers[reader](json).toJson();
    // `toEqual` ignores keys holding undefined and does not compare key order, so this pins the
    // values and the nulls but not the sequence of the keys.
    expect(first).toEqual(written);
    // Read back from its own text, it writes the same again.
    expect(readers[reader](JSON.parse(JSON.stringify(first))).toJson()).toEqual(first);
  });
});
