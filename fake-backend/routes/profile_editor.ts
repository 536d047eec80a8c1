/*
 * Serves the profile editor: it loads and saves a member's profile, lists the options on offer,
 * and takes in and serves pictures and stories. The data lives in two places, the member record
 * (names, bio, title, interests) and the editor's own store in the shared state (picture,
 * education, attributes, links, stories, file bytes), and `profileAnswer` joins them. Media
 * addresses built here are stored without the server's root and made absolute only when answered.
 * Uploads put their bytes into `store.files`, and the two media routes read them back from there.
 * A save reads all its JSON before the first write, so unreadable values change nothing.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { storedPicture } from '../lib/stored_pictures';
import { requireSession } from '../lib/session';
import { serverRoot } from '../lib/urls';
import { addReplyThreads, replyCountOf } from '../lib/reply_store';
import { lastActiveAt, memberCompany, personName, setMemberCompany } from '../lib/people';
import type { MemberRecord } from '../records';
import { dataOf, type FakeState } from '../state';
import type { EditorProfile, ProfileEditorStore, ProfileStory } from '../fixtures/profile_editor';

/**
 * The keys that are stored, answered and counted. A save drops any other key, so a new attribute
 * set has to be added here as well as to the options on offer.
 */
const ATTRIBUTE_KEYS = [
  'currently_working_in',
  'current_position',
  'career_stage',
  'looking_for',
  'can_offer',
  'super_power',
];
/**
 * Both prefixes must match the GET routes registered at the end, because stored addresses are
 * built from them.
 */
const MEDIA_PREFIX = 'app_api/profile_story_media/';
const PICTURE_PREFIX = 'app_api/profile_picture_media/';

function storeOf(state: FakeState): ProfileEditorStore {
  return state.profileEditor;
}

function blankProfile(): EditorProfile {
  return {
    pictureUrl: '',
    homeLocation: '',
    education: '',
    starSign: '',
    dob: '',
    attributes: {},
    questions: { prompt_meet_to_discuss: '', prompt_mission_is: '', prompt_favourite_quote: '' },
    socialLinks: [],
    storyIds: [],
  };
}

/**
 * Creates and stores a blank profile on first use. Callers change the returned object directly,
 * which works because the object in the map is the one they get.
 */
function profileOf(state: FakeState, member: MemberRecord): EditorProfile {
  const profiles = storeOf(state).profiles;
  let profile = profiles.get(member.userId);
  if (!profile) {
    profile = blankProfile();
    profiles.set(member.userId, profile);
  }
  return profile;
}

/**
 * Empty text stays empty, which means no media; resolving it would give the server's root instead.
 * An address that is already absolute passes through with its own host.
 */
const address = (c: Context, path: string) => (path === '' ? path : new URL(path, serverRoot(c)).href);

/**
 * Copies the story before filling in addresses, so the stored one keeps its relative paths.
 * `video_url` is left out altogether for a story without a video, and the reply count is looked up
 * anew for each answer.
 */
function storyAnswer(c: Context, state: FakeState, networkId: string, story: ProfileStory) {
  return {
    ...story,
    user_name: personName(state, story.user_id),
    photo_url: address(c, story.photo_url),
    ...(story.video_url ? { video_url: address(c, story.video_url) } : {}),
    thumbnail: address(c, story.thumbnail),
    posts: replyCountOf(state, networkId, story.userpost_id),
  };
}

/** Shares of the member's profile filled in, as the whole-number percentage the app shows. */
export function profileCompletion(state: FakeState, member: MemberRecord): number {
  // The lookup may create the member's blank profile, so merely asking for the percentage can add
  // an entry to the store.
  const profile = profileOf(state, member);
  // Each entry is one equal share, and text that is not empty counts as filled. Lists are turned
  // into "yes" or empty text so that one test fits them all. Home location, star sign and the
  // other two prompts are answered in the profile but do not count.
  const parts = [
    profile.pictureUrl,
    member.profile.bio,
    member.profile.title,
    profile.education,
    profile.dob,
    ATTRIBUTE_KEYS.some((key) => (profile.attributes[key] ?? []).length > 0) ? 'yes' : '',
    member.profile.interestIds.length > 0 ? 'yes' : '',
    profile.socialLinks.length > 0 ? 'yes' : '',
    profile.storyIds.length > 0 ? 'yes' : '',
    profile.questions.prompt_meet_to_discuss,
  ];
  // With ten parts the figure moves in steps of ten: seven filled parts give 7 / 10 * 100 = 70.
  return Math.round((parts.filter((part) => part !== '').length / parts.length) * 100);
}

/** The address of the picture the member saved; empty while the member has saved none. */
export function savedPictureUrl(c: Context, state: FakeState, member: MemberRecord): string {
  return address(c, profileOf(state, member).pictureUrl);
}

export function profileAnswer(c: Context<AppEnv>, state: FakeState, member: MemberRecord) {
  const profile = profileOf(state, member);
  const store = storeOf(state);
  // Members store only the ids of their interests, so the names come from the categories of their
  // own network. An id that is not found there is answered with an empty name.
  const names = new Map(
    dataOf(state, member.networkId)
      .interestCategories.flatMap((category) => category.available_interests)
      .map((interest) => [interest.id, interest.name]),
  );
  // Stories follow the order of `storyIds`, not that of the shared list, and an id without a
  // stored story is skipped. Every attribute key is present, with an empty list where nothing was
  // chosen.
  return {
    profile_complete: `${profileCompletion(state, member)}%`,
    user_id: member.userId,
    profile_pic_url: address(c, profile.pictureUrl),
    profile_story: profile.storyIds
      .map((id) => store.stories.find((story) => story.userpost_id === id))
      .filter((story): story is ProfileStory => story !== undefined)
      .map((story) => storyAnswer(c, state, member.networkId, story)),
    home_location: profile.homeLocation,
    first_name: member.profile.firstname,
    last_name: member.profile.surname,
    full_name: `${member.profile.firstname} ${member.profile.surname}`.trim(),
    email: member.email,
    social_links: profile.socialLinks,
    profession: { title: member.profile.title, company_name: memberCompany(state, member) },
    education: profile.education,
    star_sign: profile.starSign,
    attributes: Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, profile.attributes[key] ?? []])),
    interests: member.profile.interestIds.map((id) => ({ id, name: names.get(id) ?? '' })),
    questions: profile.questions,
    timestamp_registered: member.registeredAt,
    last_seen: lastActiveAt(member),
    bio: member.profile.bio,
    dob: profile.dob,
    is_blocked: false,
    replies_disabled: false,
  };
}

function options(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  return ok(c, {
    response: {
      available_interest_categories: dataOf(state, member.networkId).interestCategories,
      available_social_links: storeOf(state).socialLinkTypes,
      attributes: Object.fromEntries(
        Object.entries(storeOf(state).attributeOptions).map(([key, values]) => [
          key,
          { limit: 3, options: values },
        ]),
      ),
      questions: {
        lets_meet_to_discuss: "Let's meet to discuss",
        my_mission_is: 'My mission is',
        fav_quote: 'Favourite quote',
      },
    },
  });
}

/**
 * An empty list passes, so a member can clear their choices.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * Anything that is not a plain JSON object, such as null, a list or a number, becomes an empty
 * object, so callers can read properties without checking first.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface SavedValues {
  profession: Record<string, unknown>;
  attributes: Record<string, unknown>;
  questions: Record<string, unknown>;
  links: { type: string; url: string }[];
  interestIds: string[];
}

/** The JSON fields of a save; null when one of them is not JSON of its shape. */
function savedValues(c: Context<AppEnv>): SavedValues | null {
  const fields = c.get('fields');
  try {
    // Empty text means no interests. It needs its own case because `JSON.parse` throws on it,
    // which would turn the whole save into a refusal.
    const interests = fieldValue(fields, 'interest_ids') ?? '';
    const interestIds: unknown = interests === '' ? [] : JSON.parse(interests);
    const links: unknown = JSON.parse(fieldValue(fields, 'social_links') ?? '[]');
    // Only these two lists are refused for a wrong shape. The three objects read below fall back
    // to empty ones, and a link whose type or url is not text gets empty text there.
    if (!isTextList(interestIds) || !Array.isArray(links)) return null;
    return {
      profession: record(JSON.parse(fieldValue(fields, 'profession') ?? '{}')),
      attributes: record(JSON.parse(fieldValue(fields, 'attributes') ?? '{}')),
      questions: record(JSON.parse(fieldValue(fields, 'questions') ?? '{}')),
      links: links.map((link) => ({ type: text(record(link).type), url: text(record(link).url) })),
      interestIds,
    };
  } catch {
    // Reached when one of the fields is not valid JSON; the caller turns the null into a refusal.
    return null;
  }
}

function save(c: Context<AppEnv>, state: FakeState): Response {
  const store = storeOf(state);
  if (store.refusal !== null) {
    const message = store.refusal;
    // Cleared before answering, so the same save sent again goes through.
    store.refusal = null;
    return refuse(c, message);
  }
  // Must stay ahead of every assignment below: it is the last step that can refuse, and after it
  // the member and the profile are changed in place.
  const values = savedValues(c);
  if (values === null) return refuse(c, 'The profile values could not be read.');
  const member = c.get('member');
  const fields = c.get('fields');
  const profile = profileOf(state, member);
  // A save replaces the values as a whole, so a text field missing from the request is emptied.
  // The picture, the stories, the home location and the star sign are not part of it and stay.
  member.profile.bio = fieldValue(fields, 'bio') ?? '';
  member.profile.title = text(values.profession.title);
  member.profile.interestIds = values.interestIds;
  setMemberCompany(state, member, text(values.profession.company_name));
  profile.education = fieldValue(fields, 'education') ?? '';
  profile.dob = fieldValue(fields, 'dob') ?? '';
  // Rebuilt from the known keys only: a set that is missing or is not a list of texts is stored as
  // an empty list, so the old choices do not linger.
  profile.attributes = Object.fromEntries(
    ATTRIBUTE_KEYS.map((key) => {
      const list = values.attributes[key];
      return [key, isTextList(list) ? list : []];
    }),
  );
  profile.questions = {
    prompt_meet_to_discuss: text(values.questions.prompt_meet_to_discuss),
    prompt_mission_is: text(values.questions.prompt_mission_is),
    prompt_favourite_quote: text(values.questions.prompt_favourite_quote),
  };
  profile.socialLinks = values.links;
  // Answers from the stored values rather than the request, so the app sees what the next load
  // will show, with the new percentage.
  return ok(c, { response: profileAnswer(c, state, member) }, 'Profile saved.');
}

/**
 * Types not listed here get "jpg". The extension only shapes the name; the type stored beside the
 * bytes is what the file is served with.
 */
const EXTENSIONS: Record<string, string> = {
  'image/gif': 'gif',
  'image/png': 'png',
  'video/webm': 'webm',
  'video/mp4': 'mp4',
};

/** Stores the file as the member's newest story, after the stories in the order the app sent. */
async function uploadStory(c: Context<AppEnv>, state: FakeState): Promise<Response> {
  const data = await c.req.formData();
  const file = data.get('uploaded_file');
  if (!(file instanceof File) || file.size === 0) return refuse(c, 'Please choose a picture or a video.');
  const store = storeOf(state);
  const member = c.get('member');
  const profile = profileOf(state, member);
  // The counter is raised before the file's bytes are awaited, so two uploads running at once
  // cannot take the same id. Profile pictures draw from the same counter.
  const id = `PS-U${store.nextId++}`;
  // A file sent without a type gets the general binary one, so it is kept as a picture named "jpg"
  // and served with that general type.
  const type = file.type || 'application/octet-stream';
  const name = `${id}.${EXTENSIONS[type] ?? 'jpg'}`;
  store.files.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) });
  const path = `${MEDIA_PREFIX}${name}`;
  // A thumbnail sent as Base64 is stored as a picture of its own; the story's file stands for none.
  const thumbnail = storedPicture(state, fieldValue(c.get('fields'), 'thumbnail') ?? '') ?? path;
  // The type decides which field holds the address: a video leaves `photo_url` empty, and a
  // picture has no `video_url` at all.
  const isVideo = type.startsWith('video/');
  // The story goes into the shared list here and its id into the member's `storyIds` below. Both
  // are needed, since the profile answer starts from the ids and looks up the stories.
  store.stories.push({
    userpost_id: id,
    user_id: member.userId,
    photo_url: isVideo ? '' : path,
    ...(isVideo ? { video_url: path } : {}),
    thumbnail,
    datetime: Date.now(),
  });
  // Drops ids in the sent order that are not the member's own, so a request cannot place another
  // member's story in this profile.
  const kept = orderOf(data).filter((entry) => profile.storyIds.includes(entry));
  // Stories the app did not mention follow the ordered ones, so none is lost. With PS-1 and PS-2
  // stored and only PS-2 sent, a new PS-U1 gives PS-2, PS-1, PS-U1.
  profile.storyIds = [...kept, ...profile.storyIds.filter((entry) => !kept.includes(entry)), id];
  return ok(
    c,
    {
      response: {
        new_profile_story: [id],
        submitted_profile_story: [],
        download_url: address(c, path),
        userpost_id: id,
      },
    },
    'Story uploaded.',
  );
}

/** The `profile_order[i]` parts by their index. */
function orderOf(data: FormData): string[] {
  const entries: [number, string][] = [];
  data.forEach((value, name) => {
    // The anchors let only the exact form through, and the captured digits are the position.
    const index = /^profile_order\[(\d+)\]$/.exec(name)?.[1];
    if (index !== undefined && typeof value === 'string') entries.push([Number(index), value]);
  });
  // Sorted by number, so index 10 comes after 2, which a sort of the names as text would reverse.
  // The order in which the parts arrive does not matter.
  return entries.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

function deleteStory(c: Context<AppEnv>, state: FakeState): Response {
  const id = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  const profile = profileOf(state, c.get('member'));
  // Looks in the member's own list, not the shared one, so a member can delete only their own
  // stories; one already deleted is refused too.
  if (!profile.storyIds.includes(id)) return refuse(c, 'Story not found.');
  profile.storyIds = profile.storyIds.filter((entry) => entry !== id);
  const store = storeOf(state);
  // The shared list is replaced by a new array, so code that needs the current stories must read
  // them through the store each time, as the reply check at registration does.
  store.stories = store.stories.filter((story) => story.userpost_id !== id);
  return ok(c, {}, 'Story deleted.');
}

function uploadPicture(c: Context<AppEnv>, state: FakeState): Response {
  const data = fieldValue(c.get('fields'), 'profile_thumbnail') ?? '';
  // Decoding does not throw on characters outside Base64 but skips them, so unusable input shows
  // up as zero bytes, which the next line refuses.
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length === 0) return refuse(c, 'Please choose a picture.');
  const store = storeOf(state);
  const member = c.get('member');
  // The counter gives each upload a new name, so the address changes with the picture and a cached
  // copy of the old one is not shown for it.
  const name = `${member.userId}-${store.nextId++}.jpg`;
  store.files.set(name, { type: 'image/jpeg', bytes: new Uint8Array(bytes) });
  profileOf(state, member).pictureUrl = `${PICTURE_PREFIX}${name}`;
  return ok(c, { uploaded_image_path: `${serverRoot(c)}${PICTURE_PREFIX}${name}` }, 'Picture uploaded.');
}

/**
 * Serves both media routes, since stories and pictures share one map and the name alone finds the
 * file. Neither route asks for a session, so an address works on its own, for instance as an image
 * source.
 */
function serveFile(c: Context<AppEnv>, state: FakeState): Response {
  const file = storeOf(state).files.get(c.req.param('file') ?? '');
  if (!file) return c.text('Not found', 404);
  return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
}

/** The profile editor: the member's profile, the options offered, saving, picture and profile stories. */
export function registerProfileEditorRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  // A member's profile stories are theirs across the network: an id alone names one.
  addReplyThreads(state, (_networkId, id) =>
    storeOf(state).stories.some((story) => story.userpost_id === id),
  );
  // Another member's profile is answered by the chat routes, which know the block and the conversation.
  app.post('/app_api/user/profile_get.php', session, (c, next) => {
    const viewed = fieldValue(c.get('fields'), 'view_user_id') ?? '';
    const member = c.get('member');
    // `next` hands the request to a handler registered after this one for the same path, so the
    // order of registration matters. An empty or missing id means the member's own profile.
    if (viewed !== '' && viewed !== member.userId) return next();
    return ok(c, { response: profileAnswer(c, state, member) });
  });
  app.post('/app_api/user/profile_options_get.php', session, (c) => options(c, state));
  app.post('/app_api/user/profile_value_set.php', session, (c) => save(c, state));
  app.post('/app_api/user_profile_content_upload', session, (c) => uploadStory(c, state));
  app.post('/app_api/user/profile_story_delete.php', session, (c) => deleteStory(c, state));
  app.post('/app_api/profile_picture_upload', session, (c) => uploadPicture(c, state));
  app.get('/app_api/profile_story_media/:file', (c) => serveFile(c, state));
  app.get('/app_api/profile_picture_media/:file', (c) => serveFile(c, state));
  // The next profile save is refused with this message.
  app.post('/__test__/refuse-next-profile-save', async (c) => {
    const { message } = await c.req.json<{ message?: string }>().catch(() => ({ message: undefined }));
    // Held in the store until the next save takes it; setting it again before then replaces the
    // message.
    storeOf(state).refusal = message ?? 'Refused for the test.';
    return c.json({ ok: true });
  });
  // The member waits for staff approval again.
  app.post('/__test__/pend-member', async (c) => {
    // An unreadable body and an unknown member both end in the 404 below, because the lookup with
    // an empty id is expected to find nobody.
    const { user_id } = await c.req.json<{ user_id?: string }>().catch(() => ({ user_id: undefined }));
    const member = state.members.get(user_id ?? '');
    if (!member) return c.json({ ok: false }, 404);
    member.pendingApproval = true;
    return c.json({ ok: true });
  });
}
