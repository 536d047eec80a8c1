/*
 * Checks the home tab's landing page through its two ways in: `read`, which gives a finished page,
 * and `fromJson`, which leaves the event and post lists unread until `readLists` fills them. The
 * cases turn plain answers into records and compare the records, what `toJson` writes or the error
 * raised. The last ones read update cards and a slide's action on their own. The samples at the
 * top are shared and must not be changed by a case.
 */
import { JsonKindError } from '#/core/json_reader';
import { Action_, CommunityUpdates, HomeScreenData } from './home_screen_data';

const slide = {
  id: 'S1',
  title: 'Welcome',
  action: { title: 'Open', view: 'webview', url: 'https://x.test' },
};
const update = {
  title: 'Managers',
  type: 'community_manager',
  icon_bubble: 2,
  action_buttons: [{ title: 'Call', action: 'call_user' }],
  users: [{ user_id: '7', user_name: 'Kim', title: 'Manager', phone_number: '+1' }],
};
/**
 * Also used alone in the refusal table, so that the entry there lacks nothing but its posts.
 */
const community = { hub_id: 'H1', name: 'Garden' };

/**
 * Holds more than is written back: `success` and `message` have no field on the page, and
 * `dashboard` and `dashboard_tabs` are read but unwritten. The flag that is false shows that a
 * false value is still written.
 */
const full = {
  community_story: [{ userpost_id: 'ST1', photo_url: 'p.jpg' }],
  featured_events: [{ title: 'Fair', start: '1804248000000' }],
  pinned_post: [{ userpost_id: 'P1', body: 'pinned', datetime: 3 }],
  welcome_posts: [{ userpost_id: 'W1', body: 'hello', datetime: 1 }],
  welcome_message: 'Hi',
  featured_content: [slide],
  joined_community_posts: [{ community, posts: [{ userpost_id: 'C1', body: 'in garden' }] }],
  community_updates: [update, { title: 'News', type: 'new_updates' }],
  dashboard: [{ title: 'Events', view: 'events' }],
  dashboard_tabs: { homepage: [{ title: 'Map', view: 'indoor_map' }] },
  success: 1,
  message: 'ok',
  profile_complete: 80,
  allow_home_page_stories: true,
  allow_home_page_story_post: false,
};

const read = (json: unknown) => HomeScreenData.read(json);
/**
 * Goes through real JSON text, so the second read gets plain data and no record instances. The
 * page passed in must have its lists read, since `toJson` throws before that.
 */
const reread = (data: HomeScreenData) => HomeScreenData.read(JSON.parse(JSON.stringify(data.toJson())));

describe('HomeScreenData', () => {
  it('reads an answer of only success 1 as empty lists and absent values', async () => {
    const data = await read({ success: 1 });
    expect(data).toMatchObject({
      community_story: [],
      featured_events: [],
      pinned_post: [],
      welcome_posts: [],
      featured_content: [],
      joined_community_posts: [],
      community_updates: [],
      dashboard: [],
    });
    // These two have no fallback, so they stay undefined where the lists above become empty.
    expect(data.dashboard_tabs).toBeUndefined();
    expect(data.profile_complete).toBeUndefined();
  });

  it('keeps everything but the dashboard lists through its own JSON', async () => {
    const first = await read(full);
    expect(first.dashboard).toHaveLength(1);
    expect(first.dashboard_tabs?.homepage?.[0].view).toBe('indoor_map');
    const second = await reread(first);
    // The dashboard keys are missing from the written text, so the second page falls back to an
    // empty list and to undefined. The two written forms still match because neither contains
    // them.
    expect(second.dashboard).toEqual([]);
    expect(second.dashboard_tabs).toBeUndefined();
    expect(second.toJson()).toEqual(first.toJson());
    expect(second.joined_community_posts[0].community.hub_id).toBe('H1');
    expect(second.community_updates[0].users?.[0].phone_number).toBe('+1');
    expect(second.featured_content[0].action?.url).toBe('https://x.test');
  });

  it('writes its keys in wire order', async () => {
    // Not sorted, because the order is the point. `full` gives `welcome_message` before
    // `community_updates` and the two flags the other way round, so the order comes from the field
    // declarations and not from the answer.
    expect(Object.keys((await read(full)).toJson())).toEqual([
      'community_story',
      'featured_events',
      'pinned_post',
      'welcome_posts',
      'community_updates',
      'welcome_message',
      'featured_content',
      'joined_community_posts',
      'profile_complete',
      'allow_home_page_story_post',
      'allow_home_page_stories',
    ]);
  });

  // Some rows fail at once in `fromJson`, others, such as the joined entries and the pinned post,
  // only when `readLists` reads the kept source. `read` is async, so both surface as a rejection.
  it.each([
    ['a completion as a text', { profile_complete: '80' }],
    ['a bubble that is no integer', { community_updates: [{ icon_bubble: 'three' }] }],
    ['a slide without action', { featured_content: [{ title: 'x' }] }],
    ['a joined entry without community', { joined_community_posts: [{ posts: [] }] }],
    ['a joined entry without posts', { joined_community_posts: [{ community }] }],
    ['a list item that is no object', { pinned_post: ['P1'] }],
    ['a flag as a text', { allow_home_page_stories: 'true' }],
    ['a list that is an object', { featured_events: {} }],
  ])('cannot read an answer with %s', async (_, json) => {
    await expect(read(json)).rejects.toThrow(JsonKindError);
  });

  it('reads the events and posts only when asked, to the same values as the whole read', async () => {
    const slides = HomeScreenData.fromJson(full);
    expect(slides.featured_content[0].action?.url).toBe('https://x.test');
    expect(slides.listsRead).toBe(false);
    // Empty although `full` has one event: the raw lists wait in `lists_source`, and its presence
    // is what makes `listsRead` false.
    expect(slides.featured_events).toEqual([]);
    // Written now, the page would lose its lists.
    expect(() => slides.toJson()).toThrow();
    // Fills the same page object and then clears its source, which is what lets `toJson` succeed
    // below.
    await slides.readLists();
    expect(slides.listsRead).toBe(true);
    expect(slides.toJson()).toEqual((await read(full)).toJson());
    expect(slides.joined_community_posts[0].posts[0].userpost_id).toBe('C1');
  });

  it('reads the lists once, however often asked', async () => {
    const data = HomeScreenData.fromJson(full);
    // The second call comes before the first has finished, so both must share the one promise kept
    // for this page.
    await Promise.all([data.readLists(), data.readLists()]);
    const first = data.pinned_post[0];
    await data.readLists();
    // `toBe` compares identity: another reading would build a new, equal post, which `toEqual`
    // would not notice.
    expect(data.pinned_post[0]).toBe(first);
  });
});

describe('CommunityUpdates', () => {
  // The text "3" matches the decimal integer pattern and is parsed to 3, and 4 is returned as it
  // is. An absent key and null both fall back to 0, whereas a text such as "three" is refused.
  it.each([
    ['a digit text', '3', 3],
    ['a number', 4, 4],
    ['nothing', undefined, 0],
    ['null', null, 0],
  ])('reads a bubble given as %s', (_, icon_bubble, expected) => {
    expect(CommunityUpdates.fromJson({ icon_bubble }).icon_bubble).toBe(expected);
  });

  // An absent list and an empty one stay distinct, so writing a card back does not add a key that
  // the answer never had.
  it('writes no users key without a list, and an empty list when one came', () => {
    expect(CommunityUpdates.fromJson({ title: 'x' }).toJson()).not.toHaveProperty('users');
    expect(CommunityUpdates.fromJson({ users: [] }).toJson().users).toEqual([]);
  });
});

// The field's reader ignores its input and gives null, so even a filled list is dropped at
// reading.
it('always writes an action requirements key as null', () => {
  expect(Action_.fromJson({ requirements: [{ feature: 'x' }] }).toJson().requirements).toBeNull();
});
