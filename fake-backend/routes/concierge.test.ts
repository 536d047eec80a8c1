/*
 * Tests the helpdesks from a member's side: which desks are listed for a space, how a service
 * request is stored or refused, and which conversation a desk's contact opens. Most calls use one
 * member's session, while the chat cases are generated from the seeds and use two members of each
 * desk's network. A newly seeded desk with a chat flag is therefore tested without a change here.
 */
import { helpdeskSeeds } from '../fixtures/concierge';
import {
  NO_HELPDESK_MESSAGE,
  REQUEST_SENT_MESSAGE,
  UNKNOWN_HELPDESK_MESSAGE,
  UNKNOWN_REQUEST_TYPE_MESSAGE,
} from './concierge';
import { memberSeeds } from '../fixtures/members';
import { useFakeBackend, ADA, type Json } from '../test_client';

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const names = (list: unknown) => (list as Json[]).map((desk) => desk.name);

describe('helpdesks', () => {
  // Each row holds the query, then the on-site and the off-site names expected, in order. The
  // space narrows only the on-site desks, so LOC-9 still gets the hotline. The parcel flag swaps
  // the whole set, so there the hotline is gone too.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['of a space', { space_id: 'LOC-1' }, ['Front desk', 'Maintenance'], ['Facilities hotline']],
    ['without a space', { space_id: '' }, ['Front desk', 'Maintenance'], ['Facilities hotline']],
    ['of a space no desk serves', { space_id: 'LOC-9' }, [], ['Facilities hotline']],
    ['for parcels', { space_id: '', for_package_delivery: 'true' }, ['Parcel room'], []],
  ])('lists the desks %s', async (_, query, available, offsite) => {
    const body = await client.getJson('/app_api/helpdesks_get.php', { ...ada, ...query });
    expect(body.success).toBe(1);
    expect(names(body.available_helpdesks)).toEqual(available);
    expect(names(body.offsite_helpdesks)).toEqual(offsite);
  });

  it('refuses a space that no desk of its network serves', async () => {
    // The same space succeeds for the other member, whose network has an off-site desk to offer.
    // Here neither list has an entry, which is what turns the answer into a refusal.
    const body = await client.getJson('/app_api/helpdesks_get.php', {
      user_id: '201',
      auth_key: 'ak-201-nia',
      space_id: 'LOC-9',
    });
    expect(body).toMatchObject({ success: 0, message: NO_HELPDESK_MESSAGE });
  });
});

describe('service requests', () => {
  // The row's fields come last and can replace the default description. That default is two
  // blanks, so a route that trimmed or rejected it would show.
  const raise = (fields: Record<string, string>) =>
    client.postForm('/app_api/helpdesk_ticket_create', { ...ada, description: '  ', ...fields });
  const requests = async () =>
    (
      (await client.getJson('/app_api/issues_tracked_get.php', { ...ada, service_request: 'true' }))
        .response as Json
    ).tracked_issues as Json[];

  it('shows a raised request in the member\u2019s requests, as typed', async () => {
    // The list may already hold requests, so the test compares lengths before and after instead of
    // expecting a fixed count.
    const before = (await requests()).length;
    expect(await raise({ helpdesk_id: 'HD-1', helpdesk_issue_id: '2' })).toMatchObject({
      success: 1,
      message: REQUEST_SENT_MESSAGE,
    });
    const after = await requests();
    expect(after).toHaveLength(before + 1);
    // The new request is expected first. Its space string joins the desk's name and the type's
    // text: desk HD-1 with type 2 gives "Front desk: Repairs".
    expect(after[0]).toMatchObject({
      service_request: true,
      issue_description: '  ',
      space_string: 'Front desk: Repairs',
    });
  });

  // A desk that takes no requests gets the same message as one that does not exist. A type id
  // counts only within the chosen desk, so P1 is refused for HD-1.
  it.each([
    ['an unknown desk', { helpdesk_id: 'HD-9', helpdesk_issue_id: '1' }, UNKNOWN_HELPDESK_MESSAGE],
    ['a desk without requests', { helpdesk_id: 'HD-4', helpdesk_issue_id: '1' }, UNKNOWN_HELPDESK_MESSAGE],
    [
      'a type of another desk',
      { helpdesk_id: 'HD-1', helpdesk_issue_id: 'P1' },
      UNKNOWN_REQUEST_TYPE_MESSAGE,
    ],
  ])('refuses %s', async (_, fields, message) => {
    expect(await raise(fields)).toMatchObject({ success: 0, message });
  });
});

describe("a desk's chat", () => {
  const sessionOf = (member: (typeof memberSeeds)[number]) => ({
    user_id: member.userId,
    auth_key: member.authKey,
  });
  /** The conversation id the desk's "Contact" sends: its chat's id, else the desk's own. */
  const contactId = (record: Json) =>
    String((record.conversation as Json | undefined)?.conversation_id ?? record.helpdesk_id);
  // Collects the desks of all networks whose chat flag is set. A desk whose record has no
  // conversation is marked as own, meaning each member gets a separate one. The test needs two
  // seeded members in each such network, since it destructures exactly two sessions.
  const desks = Object.entries(helpdeskSeeds).flatMap(([networkId, seeds]) =>
    seeds
      .filter((seed) => seed.record.chat_conversation === true)
      .map((seed) => ({
        name: String(seed.record.name),
        id: contactId(seed.record),
        own: seed.record.conversation === undefined,
        members: memberSeeds
          .filter((member) => member.networkId === networkId)
          .slice(0, 2)
          .map(sessionOf),
      })),
  );
  const page = async (session: Json, id: string) =>
    client.getJson('/app_api/message_posts_get', { ...session, conversation_id: id, from_datetime: '0' });
  const bodies = (answer: Json) =>
    ((answer.response_data as Json).messages as Json[]).map((message) => message.body);

  // The name is passed beside the desk only to fill the %s in the title.
  it.each(desks.map((desk) => [desk.name, desk] as const))(
    'of %s opens and takes a message, its own to each member when the desk has no chat',
    async (_, desk) => {
      const [first, second] = desk.members;
      expect(await page(first, desk.id)).toMatchObject({ success: 1 });
      const sent = await client.postForm('/app_api/message_post_create', {
        ...first,
        conversation_id: desk.id,
        body: `Is anyone at ${desk.name}?`,
      });
      expect(sent.success).toBe(1);
      // The newest message is expected first, so index 0 is the one just sent.
      expect(bodies(await page(first, desk.id))[0]).toBe(`Is anyone at ${desk.name}?`);
      const theirs = await page(second, desk.id);
      expect(theirs.success).toBe(1);
      // Both members use the same id. With a shared chat the second member must find the message;
      // with a desk that has none, the id must lead to a different conversation for each, so the
      // message must be missing.
      expect(bodies(theirs).includes(`Is anyone at ${desk.name}?`)).toBe(!desk.own);
    },
  );

  it('of a desk without a chat takes in its staff, once however often it is opened', async () => {
    // The reads run one after the other, and the set has one entry only if the second read finds
    // the conversation of the first.
    const opened = [await page(ada, 'HD-3'), await page(ada, 'HD-3')].map(
      (answer) => (answer.response_data as Json).conversation_id,
    );
    expect(new Set(opened).size).toBe(1);
    const staffed = (await page(ada, 'HD-4')).response_data as Json;
    // The hotline's staff is not a list: nobody but the member.
    expect((staffed.joined_users as Json[]).map((user) => user.user_id)).toEqual(['101']);
  });
});
