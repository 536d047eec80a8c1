import { JsonKindError } from '#/core/json_reader';
import { CreateGroupResponseModel, CreatedGroupResponseData } from './create_group_response';

const DETAILS = {
  response_data: {
    created_by: '103',
    interests: ['INT-1'],
    thumbnail: 'https://x/cover.jpg',
    conversation_id: 'G-kiln',
    joined_user_count: 2,
    joined_users: [
      { profile_pic_url: '', user_id: '102', user_name: 'Sam', email: 's@x' },
      { user_name: 'Gone' },
    ],
    name: 'Kiln crew chat',
    linked_interests: [{ id: 'INT-1', name: 'Coffee' }],
    is_joined: true,
    unread_message_count: 0,
    is_muted: false,
  },
  success: 1,
  message: '',
};

describe('the details answer', () => {
  it('reads and writes back what it read, keeping a member without an id', () => {
    const answer = CreateGroupResponseModel.fromJson(DETAILS);
    expect(answer.response_data?.joined_users?.map((member) => member.user_id)).toEqual(['102', undefined]);
    expect(answer.toJson()).toEqual({
      response_data: {
        ...DETAILS.response_data,
        joined_users: [
          DETAILS.response_data.joined_users[0],
          { profile_pic_url: null, user_id: null, user_name: 'Gone', email: null },
        ],
      },
    });
  });

  it.each([
    ['a number for the name', { response_data: { name: 7 } }, 'response_data.name'],
    [
      'a text for the member count',
      { response_data: { joined_user_count: '2' } },
      'response_data.joined_user_count',
    ],
    ['a text for the interests', { response_data: { interests: 'INT-1' } }, 'response_data.interests'],
    ['a list for the answer', [], ''],
  ])('refuses %s, naming where', (_, json, path) => {
    expect(() => CreateGroupResponseModel.fromJson(json)).toThrow(JsonKindError);
    try {
      CreateGroupResponseModel.fromJson(json);
    } catch (error) {
      expect((error as JsonKindError).path).toBe(path);
    }
  });

  it('leaves absent lists out of the written conversation and writes its other keys as null', () => {
    expect(CreatedGroupResponseData.fromJson({ name: 'Kiln crew chat' }).toJson()).toEqual({
      created_by: null,
      thumbnail: null,
      conversation_id: null,
      joined_user_count: null,
      name: 'Kiln crew chat',
      is_joined: null,
      unread_message_count: null,
      is_muted: null,
    });
  });

  it('reads the payload alone: the envelope is read once, before it', () => {
    expect(CreateGroupResponseModel.fromJson({ success: '1', message: 5 }).toJson()).toEqual({});
  });
});
