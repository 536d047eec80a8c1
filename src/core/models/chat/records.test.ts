import { JsonKindError, type JsonObject } from '#/core/json_reader';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { BlockUserData, MessageCreateData } from './message_create_data';
import { MessageListData } from './message_list_data';
import { MessageGroupData, MessageThreadsChat } from '#/core/models/chat/message_threads_chat';

interface RecordKind {
  fromJson(json: unknown): { toJson(): JsonObject };
}

const MEMBER = {
  profile_pic_url: 'https://pics/ada.png',
  user_id: '101',
  user_name: 'Ada Lovell',
  timestamp_last_login: 1700000000,
  user_data: { address: '1 Mill Lane', postcode: 'AB1', selected_age_band: null },
  is_admin: false,
  location: { location_id: 'L1', location_name: 'North wing' },
  chat_admin: true,
};

const THREAD = {
  datetime: 1767000000000,
  name: 'Kiln crew chat',
  id: 'G-kiln',
  unread_message_count: 2,
  is_joined: true,
  joined_users: [MEMBER],
  linked_interests: [{ id: 'I1', name: 'Pottery' }],
  created_by_user: { user_id: '103', user_name: 'Alex Moreau' },
};

const MESSAGE = { userpost_id: 'M1', body: 'Hi', datetime: 1767000000000, user_id: '102' };

const PAGE = {
  message: '',
  success: 1,
  response_data: {
    conversation_id: 'G-kiln',
    conversation_type: 'open',
    joined_users: [MEMBER],
    messages: [MESSAGE],
    replies_disabled: true,
    total_joined_users: 4,
  },
};

/** The writer spells the disabled flag "reply_disabled", so only a page without it reads back unchanged. */
const PLAIN_PAGE = { ...PAGE, response_data: { ...PAGE.response_data, replies_disabled: false } };

/** Each record, an answer it reads, and answers of the wrong kinds it must refuse. */
const KINDS: [string, RecordKind, JsonObject, JsonObject[]][] = [
  [
    'conversation member',
    JoinedUserX,
    MEMBER,
    [{ user_id: 101 }, { is_admin: 'true' }, { timestamp_registered: 1.5 }, { location: 'North' }],
  ],
  [
    'thread',
    MessageThreadsChat,
    THREAD,
    [{ datetime: '1767000000000' }, { datetime: 1.5 }, { joined_users: [{ user_id: 7 }] }, { is_muted: 1 }],
  ],
  [
    'thread list answer',
    MessageGroupData,
    { success: 1, message: 'ok', response_data: [THREAD] },
    [{ response_data: THREAD }, { response_data: [{ ...THREAD, name: 7 }] }],
  ],
  [
    'message page answer',
    MessageListData,
    PLAIN_PAGE,
    [
      { response_data: { replies_disabled: 'no' } },
      { response_data: { total_joined_users: '4' } },
      { response_data: { messages: [{ ...MESSAGE, datetime: 'now' }] } },
    ],
  ],
  [
    'create answer',
    MessageCreateData,
    { success: 1, message: 'Message sent.', response: { userpost_id: 'M1', datetime: 1, post: MESSAGE } },
    [{ response: { datetime: '1' } }, { response: 'M1' }],
  ],
  [
    'plain answer',
    BlockUserData,
    { success: 1, message: 'Blocked', blocked_user_ids: ['7'] },
    [{ blocked_user_ids: [7] }, { blocked_user_ids: '7' }],
  ],
];

describe.each(KINDS)('the %s record', (_, kind, sample, wrongKinds) => {
  it('reads back what it writes', () => {
    const written = kind.fromJson(sample).toJson();
    expect(kind.fromJson(written).toJson()).toEqual(written);
  });

  it.each(wrongKinds)('refuses a value of the wrong kind: %j', (wrong) => {
    expect(() => kind.fromJson({ ...sample, ...wrong })).toThrow(JsonKindError);
  });
});

it.each(KINDS.filter(([name]) => name.endsWith('answer')))(
  'the %s record reads its payload alone: the envelope is read once, before it',
  (_, kind) => {
    const written = kind.fromJson({ success: '1', message: 5 }).toJson();
    expect(written).not.toHaveProperty('success');
    expect(written).not.toHaveProperty('message');
  },
);

describe('the conversation member record', () => {
  it('writes the empty record as every plain key set to null, without user data or location', () => {
    const written = new JoinedUserX().toJson();
    expect(Object.keys(written)).toHaveLength(23);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(written).not.toHaveProperty('user_data');
    expect(written).not.toHaveProperty('location');
  });

  it.each([
    [
      { location_id: 'L1', location_name: 'North' },
      { id: 'L1', name: 'North', address: null },
    ],
    [
      { id: null, location_id: 'L2' },
      { id: 'L2', name: null, address: null },
    ],
    [
      { id: 'L3', location_id: 'L9', address: 'Yard' },
      { id: 'L3', name: null, address: 'Yard' },
    ],
  ])('reads the location %j and writes it back as %j', (location, written) => {
    expect(JoinedUserX.fromJson({ location }).toJson().location).toEqual(written);
  });

  it('leaves a null user data block unset and out of the written form', () => {
    expect(JoinedUserX.fromJson({ user_data: null }).toJson()).not.toHaveProperty('user_data');
  });
});

describe('the thread record', () => {
  it('keeps absent lists absent and fills the loader flag and creator id', () => {
    const thread = MessageThreadsChat.fromJson({ name: 'Garden chat' });
    expect(thread.joined_users).toBeUndefined();
    expect(thread.is_loader).toBe(false);
    expect(thread.created_by).toBe('');
    const written = thread.toJson();
    expect(written).not.toHaveProperty('joined_users');
    expect(written).toMatchObject({ is_loader: false, created_by: '' });
  });

  it('never writes the kind label, nor reads one from the answer', () => {
    expect(new MessageThreadsChat({ title: 'Chat', name: 'Garden chat' }).toJson()).not.toHaveProperty(
      'title',
    );
    expect(MessageThreadsChat.fromJson({ title: 5 }).title).toBeUndefined();
  });

  it('writes an answer without threads without the list', () => {
    expect(MessageGroupData.fromJson({ success: 1 }).toJson()).not.toHaveProperty('response_data');
  });
});

describe('the answers of a conversation', () => {
  it('reads absent flags as false and spells the disabled flag of the written payload as the server reads it', () => {
    const page = MessageListData.fromJson({ success: 1, response_data: {} });
    expect(page.response_data).toMatchObject({ replies_disabled: false, is_blocked: false, is_muted: false });
    expect(MessageListData.fromJson(PAGE).toJson().response_data).toMatchObject({ reply_disabled: true });
  });

  it('reads a created item without a reply count as 0, and writes its post only when it has one', () => {
    const created = MessageCreateData.fromJson({ response: { userpost_id: 'M1' } }).response;
    expect(created?.replies_count).toBe(0);
    expect(created?.toJson()).not.toHaveProperty('post');
  });

  it('writes a block answer without its list as a null list', () => {
    expect(BlockUserData.fromJson({}).toJson()).toEqual({ blocked_user_ids: null });
  });
});
