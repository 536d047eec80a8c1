/*
 * Sends each kind of create twice under one temporary id and expects the same answer, a single
 * stored record and no further push. A last test shows the limits of that rule: another temporary
 * id, or another member, makes a new record. All tests share one app and one state, which is reset
 * before each of them. The small stored functions find the records a send has left behind.
 */
import { createApp } from '../app';
import { chatStoreOf } from '../lib/chat_store';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ADA, SAM_STAFF, type Json } from '../test_client';

/**
 * The app is given this very object, and the reset receives it too, so the tests and the routes
 * keep looking at the same state.
 */
const state = seedState();
const app = createApp(state, new PushHub());
const BASE = 'http://backend.test';
const SESSION = { ...ADA, network_id: '1' };
const TEMPORARY_ID = 'tmp-retried';

/**
 * The given fields are spread after the session, so a row can act as another member by including
 * that member's session. Only multipart sends may carry a file; the cast for the other form holds
 * for plain strings alone. No content type is set, as the request derives it from the body,
 * boundary included.
 */
async function send(path: string, fields: Record<string, string | Blob>, multipart: boolean): Promise<Json> {
  const entries = Object.entries({ ...SESSION, ...fields });
  const form = new FormData();
  for (const [name, value] of entries) form.append(name, value);
  const body = multipart ? form : new URLSearchParams(entries as [string, string][]);
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body })).json()) as Json;
}

const photo = () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

const storedPosts = () => state.posts.filter((post) => post.temporary_userpost_id === TEMPORARY_ID);

/**
 * A missing conversation gives an empty list, so the test fails on the count instead of on an
 * undefined value.
 */
function storedMessages() {
  const conversation = chatStoreOf(state).conversations.find((c) => c.conversation_id === 'D-ada-sam');
  return conversation?.messages.filter((message) => message.temporary_userpost_id === TEMPORARY_ID) ?? [];
}

const storedTickets = () => state.issues.tickets.filter((ticket) => ticket.temporaryId === TEMPORARY_ID);

const storedFormReports = () =>
  state.profileEdits.issueReports.filter((report) => report.temporaryId === TEMPORARY_ID);

/**
 * Packages are matched by their message, not by the temporary id, so no seeded package may use the
 * same text.
 */
const storedPackages = () => state.packages.packages.filter((entry) => entry.message === 'At the desk');

const storedUnlocks = () => state.sitePass.unlocks.filter((unlock) => unlock.temporaryId === TEMPORARY_ID);

/**
 * Replies are counted through the read route, which makes this function async. The shared test
 * awaits every stored result; for the plain arrays that changes nothing.
 */
async function storedReplies(): Promise<Json[]> {
  const query = new URLSearchParams({ ...SESSION, userpost_id: 'P-1002' });
  const answer = (await (
    await app.request(`${BASE}/app_api/userpost_replies_get.php?${query}`)
  ).json()) as Json;
  return (answer.posts as Json[]).filter((reply) => reply.temporary_userpost_id === TEMPORARY_ID);
}

describe('a create sent again under the same temporary id', () => {
  // The rows share one temporary id. Without the reset, the post of the first row would still be
  // there when the picture post counts its own, and would be taken for the original of a retry.
  beforeEach(() => resetState(state));

  // A row holds the title, the path, a function that builds the fields, whether to send multipart,
  // and the function that finds the stored records. The fields are built anew for each send, so
  // the retry carries a new file object with equal content.
  it.each([
    ['a post', '/app_api/welcome_post_create.php', () => ({ body: 'Once' }), false, storedPosts],
    [
      'a post with a picture',
      '/app_api/welcome_post_content_create.php',
      () => ({ body: 'Look', uploaded_file: photo() }),
      true,
      storedPosts,
    ],
    [
      'a community post',
      '/app_api/admin_post_create.php',
      () => ({ body: 'News', hub_id: 'H-1' }),
      false,
      storedPosts,
    ],
    [
      'a message',
      '/app_api/message_post_create',
      () => ({ body: 'Hello', conversation_id: 'D-ada-sam' }),
      false,
      storedMessages,
    ],
    [
      'a message with a picture',
      '/app_api/message_post_content_create',
      () => ({ body: '', conversation_id: 'D-ada-sam', uploaded_file: photo() }),
      true,
      storedMessages,
    ],
    [
      'a reply',
      '/app_api/userpost_reply_create',
      () => ({ body: 'Agreed', userpost_id: 'P-1002' }),
      false,
      storedReplies,
    ],
    [
      'an issue report',
      '/app_api/issue_report',
      () => ({ issue_classification_id: 'IC-1-2', additional_description: 'Drips', uploaded_file: photo() }),
      true,
      storedTickets,
    ],
    [
      'a report of the configured form',
      '/app_api/user_profile_edit.php',
      () => ({ title: 'Kiln door', description: 'It will not close.', uploaded_file: photo() }),
      true,
      storedFormReports,
    ],
    [
      'a service request',
      '/app_api/helpdesk_ticket_create',
      () => ({ helpdesk_id: 'HD-1', helpdesk_issue_id: '2', description: 'The tap drips' }),
      false,
      storedTickets,
    ],
    [
      'a package alert',
      '/app_api/package_alert.php',
      () => ({ ...SAM_STAFF, notify_user_id: '101', location_id: '', message: 'At the desk' }),
      false,
      storedPackages,
    ],
    [
      'an unlock',
      '/app_api/keyless_entry_device_unlock?unique_device_id=KEY-STUDIO',
      () => ({}),
      false,
      storedUnlocks,
    ],
  ])(
    '%s answers the record made the first time, and makes no second one',
    async (_kind, path, fields, multipart, stored) => {
      const first = await send(path, { ...fields(), temporary_userpost_id: TEMPORARY_ID }, multipart);
      expect(first).toMatchObject({ success: 1 });
      // Counted after the first send, which may push by itself; only a push caused by the retry
      // makes the later check fail.
      const pushes = state.pushes.length;

      const again = await send(path, { ...fields(), temporary_userpost_id: TEMPORARY_ID }, multipart);

      // The whole answer is compared, so a retry that reported a different record id would fail
      // even if nothing more was stored.
      expect(again).toEqual(first);
      expect(await stored()).toHaveLength(1);
      expect(state.pushes).toHaveLength(pushes);
    },
  );

  it('makes a new message for another temporary id, and for another member under the same one', async () => {
    const fields = { body: 'Hello', conversation_id: 'D-ada-sam', temporary_userpost_id: TEMPORARY_ID };
    const first = await send('/app_api/message_post_create', fields, false);
    const other = await send(
      '/app_api/message_post_create',
      { ...fields, temporary_userpost_id: 'tmp-2' },
      false,
    );
    // Sam's session replaces the default one, while the temporary id stays that of the first send.
    // The id is thus unique per member, not across the backend.
    const sam = await send('/app_api/message_post_create', { ...fields, ...SAM_STAFF }, false);
    const ids = [first, other, sam].map((answer) => (answer.response as Json).userpost_id);
    expect(new Set(ids).size).toBe(3);
    // The count covers only the shared temporary id: the first message and Sam's match, the one
    // under tmp-2 does not, which leaves two of the three.
    expect(storedMessages()).toHaveLength(2);
  });
});
