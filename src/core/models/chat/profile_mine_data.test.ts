import { JsonKindError } from '#/core/json_reader';
import {
  JoinedCommunity,
  JoinedEvent,
  NotificationItem,
  PersonalMessage,
  ProfileMine,
  ProfileMineData,
  ProfileMineStory,
} from './profile_mine_data';

const THREAD = { conversation_id: 'G-1', name: 'Kiln crew chat', unread_message_count: 2 };
const COMMUNITY = {
  bio: 'Potters',
  community_id: 'H-1',
  community_joined_user_count: 12,
  is_joined: true,
  location: { description: 'North wing', is_checked: true },
  unread_message_count: 3,
};
const PERSONAL = {
  body: 'Hi',
  datetime: 1700,
  conversation_id: 'D-1',
  data_type: { kind: 'x' },
  unread_message_count: 1,
};
const FULL_PROFILE = {
  profile_pic_url: 'https://pics/ada.png',
  joined_communities: [COMMUNITY],
  joined_events: [{ event_id: 'E-1', event_name: 'Quiz', is_admin: false }],
  message_threads_chats: [THREAD],
  message_threads_direct: [{ ...THREAD, conversation_id: 'D-1', name: 'Sam' }],
  notifications: [{ body: 'New event', datetime: 1700, is_new: true, type: 'event' }],
  personal_messages: [PERSONAL],
  profile_story: [{ id: 'S-1', is_liked: true, lat: '51.5', likes: '4' }],
  user_name: 'Ada Lovell',
  email: 'ada@example.com',
  title: 'Potter',
  is_hidden: false,
  active_memberships: { plan: 'Gold', seats: 2 },
  billing_overview: { overview: [{ amount: '12.50', label: 'March' }] },
};

const written = (json: unknown) => ProfileMineData.fromJson(json).toJson();

describe('the profile-mine answer', () => {
  it.each([
    ['message and success only', { message: 'Deleted', success: 1 }],
    ['a full profile', { message: '', success: 1, profile: FULL_PROFILE }],
  ])('reads back what it writes: %s', (_, json) => {
    const once = written(json);
    expect(written(once)).toEqual(once);
    expect(ProfileMineData.fromJson(once)).toEqual(ProfileMineData.fromJson(json));
  });

  it.each([
    ['profile as a list', { profile: [] }],
    ['a text list item that is not a map', { profile: { joined_events: ['E-1'] } }],
    ['a null community', { profile: { joined_communities: [null] } }],
    ['a numeric story count', { profile: { profile_story: [{ likes: 4 }] } }],
    ['a text truth value', { profile: { is_hidden: 'false' } }],
    ['a fraction unread count', { profile: { joined_communities: [{ unread_message_count: 1.5 }] } }],
    ['a location as text', { profile: { joined_communities: [{ location: 'North' }] } }],
    ['a personal datetime that is not a number', { profile: { personal_messages: [{ datetime: 'soon' }] } }],
    ['a thread name as number', { profile: { message_threads_chats: [{ name: 7 }] } }],
    ['billing entries as a map', { profile: { billing_overview: { overview: {} } } }],
  ])('fails the whole read on a wrong kind: %s', (_, json) => {
    expect(() => ProfileMineData.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes no profile key when the answer has none, and leaves the envelope to the data room', () => {
    expect(Object.keys(written({ success: '0', message: 5 }))).toEqual([]);
  });

  it('drops empty slots of the direct threads only', () => {
    const profile = ProfileMine.fromJson({ message_threads_direct: [null, THREAD, null] });
    expect(profile.message_threads_direct?.map((thread) => thread.conversation_id)).toEqual(['G-1']);
  });

  it('writes only the plain keys of a profile without lists, as nulls when missing', () => {
    expect(new ProfileMine().toJson()).toEqual({
      profile_pic_url: null,
      user_name: null,
      email: null,
      title: null,
      is_hidden: null,
    });
  });

  it.each([
    [
      'an event',
      JoinedEvent.fromJson({ is_admin: true }).toJson(),
      'capacity_option db_id event_end_datetime event_id event_name event_start_datetime event_thumbnail hub_id is_admin osm_id type',
    ],
    [
      'a story',
      ProfileMineStory.fromJson({ is_liked: true }).toJson(),
      'bearing body datetime flags id is_liked is_sponsor lat likes lng name posts profile_pic_url thumbnail type user_id user_name userpost_id video_url www',
    ],
    [
      'an update with its post and dashboard entry, which come last',
      NotificationItem.fromJson({
        dashboard_tab: { title: 'Home' },
        payload: { userpost_id: 'P-1' },
      }).toJson(),
      'body datetime is_new thumbnail type payload dashboard_tab',
    ],
    ['an update without them', NotificationItem.fromJson({}).toJson(), 'body datetime is_new thumbnail type'],
  ])('writes every key of %s in its order', (_, json, keys) => {
    expect(Object.keys(json)).toEqual(keys.split(' '));
  });

  it('writes a community unread count before its location', () => {
    const keys = Object.keys(JoinedCommunity.fromJson(COMMUNITY).toJson());
    expect(keys.indexOf('unread_message_count')).toBe(keys.indexOf('location') - 1);
    expect(Object.keys(JoinedCommunity.fromJson({ bio: 'x' }).toJson())).not.toContain('location');
  });

  it.each([
    ['a number', 1700, 1700],
    ['a numeric text', '1700', 1700],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
  ])('reads a personal message datetime given as %s', (_, datetime, expected) => {
    const message = PersonalMessage.fromJson({ datetime });
    expect(message.datetime).toBe(expected);
    expect(PersonalMessage.fromJson(message.toJson()).datetime).toBe(expected);
  });

  it('carries the server-only values of a personal message unchanged', () => {
    const json = PersonalMessage.fromJson({ ...PERSONAL, last_message_datetime: '12:00' }).toJson();
    expect(json).toMatchObject({ data_type: { kind: 'x' }, last_message_datetime: '12:00' });
  });
});
