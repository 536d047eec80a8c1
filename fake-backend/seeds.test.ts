/*
 * Checks that the seeds agree with each other, by following what one answer names to the place
 * that must hold it. Helpers ask the routes as Ada in network 1 and as Nia in network 2, and
 * gather conversations and links; the tests then look these up in the backend's state or through
 * further routes. The rest covers the location trees, the unit of chat times, and staff events
 * whose times must match their slots.
 */
import { chatStoreOf } from './lib/chat_store';
import { conversationTitle } from './routes/chat_threads';
import { locationTreeSeeds, type LocationTreeNode } from './fixtures/location_tree';
import { SERVICES_CATEGORY_ID } from './fixtures/marketplace_services';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from './test_client';

const client = useFakeBackend();
const NIA = { user_id: '201', auth_key: 'ak-201-nia' } as const;
const asAda = { ...ADA, network_id: '1' };

/**
 * Anything that is not a list becomes an empty one, so a renamed key yields nothing instead of
 * throwing. For that reason several tests first check that they found something.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** Every conversation another answer names, with the name it gives it, as Ada (or Nia, for her network) gets them. */
async function namedConversations(): Promise<[source: string, id: string, name: string, who: Json][]> {
  const named: [string, string, string, Json][] = [];
  const landing = await client.getJson('/app_api/landing_page_get', asAda);
  // These entries carry a user's id, not a conversation's. The tests below must therefore also
  // find a conversation through its members.
  for (const update of list(landing.community_updates))
    if (update.type === 'community_manager')
      for (const user of list(update.users))
        named.push(['home manager', String(user.user_id), String(user.user_name), asAda]);
  const tracked = await client.getJson('/app_api/issues_tracked_get.php', {
    ...asAda,
    service_request: 'false',
  });
  for (const ticket of list((tracked.response as Json).tracked_issues)) {
    const chat = ticket.direct_message_chat as Json | undefined;
    if (chat) named.push(['ticket', String(chat.conversation_id), String(chat.name), asAda]);
  }
  // Help desks are asked for once in each network, and the source text names the network so that
  // both can be told apart.
  for (const [who, network] of [
    [asAda, '1'],
    [{ ...NIA, network_id: '2' }, '2'],
  ] as const) {
    const desks = await client.getJson('/app_api/helpdesks_get.php', { ...who, space_id: '' });
    for (const desk of [...list(desks.available_helpdesks), ...list(desks.offsite_helpdesks)]) {
      const chat = desk.conversation as Json | undefined;
      if (chat)
        named.push([
          `help desk of network ${network}`,
          String(chat.conversation_id),
          String(chat.title),
          who,
        ]);
    }
  }
  const services = await client.getJson('/app_api/marketplace_service_products_get', {
    ...asAda,
    category_id: SERVICES_CATEGORY_ID,
  });
  for (const service of list(services.services)) {
    const chat = service.contact_seller_conversation_model as Json | undefined;
    if (chat) named.push(['service', String(chat.conversation_id), String(chat.conversation_name), asAda]);
  }
  // Events are read straight from the backend's state, not through a route.
  for (const event of Object.values(client.backend.state.events.records))
    for (const chat of event.conversations)
      named.push(['event', String(chat.conversation_id), String(chat.title), asAda]);
  return named;
}

describe('the conversations the seeds name', () => {
  it('are found in every place that names one', async () => {
    // Guards the tests below: a source that fell silent would simply drop out of their loops and
    // they would still pass.
    const sources = new Set((await namedConversations()).map(([source]) => source));
    expect([...sources].sort()).toEqual(
      [
        'event',
        'help desk of network 1',
        'help desk of network 2',
        'home manager',
        'service',
        'ticket',
      ].sort(),
    );
  });

  it('each exists under the name its opener shows, with a message', async () => {
    for (const [source, id, name, who] of await namedConversations()) {
      // Matches by conversation id or, for a direct chat, by having both the named user and the
      // asker as members. The second way serves the home managers, who are named by user id.
      const stored = chatStoreOf(client.backend.state).conversations.find(
        (conversation) =>
          conversation.conversation_id === id ||
          (conversation.kind === 'Direct' &&
            conversation.member_ids.includes(id) &&
            conversation.member_ids.includes(String(who.user_id))),
      );
      expect(stored, `${source} ${id}`).toBeDefined();
      // The title is worked out for the asker, the same member who was shown the name it must
      // equal.
      expect(
        stored && conversationTitle(client.backend.state, stored, String(who.user_id)),
        `${source} ${id}`,
      ).toBe(name);
      expect(stored?.messages.length, `${source} ${id}`).toBeGreaterThan(0);
    }
  });

  it('those a member opens show their messages and take a new one', async () => {
    const opened = (await namedConversations()).filter(
      ([source]) => source !== 'service' && source !== 'event',
    );
    for (const [source, id, , who] of opened) {
      // For a home manager the id is a user's, so the routes for reading and sending must accept
      // that in place of a conversation id as well.
      const page = await client.getJson('/app_api/message_posts_get', { ...who, conversation_id: id });
      expect(page.success, `${source} ${id}: ${String(page.message)}`).toBe(1);
      expect(list((page.response_data as Json).messages).length).toBeGreaterThan(0);
      const sent = await client.postForm('/app_api/message_post_create', {
        ...(who as Record<string, string>),
        conversation_id: id,
        body: `Hello from ${source}`,
        temporary_userpost_id: `seed-${id}`,
      });
      expect(sent.success, `${source} ${id}: ${String(sent.message)}`).toBe(1);
      const again = await client.getJson('/app_api/message_posts_get', { ...who, conversation_id: id });
      // The newest message comes first, so the one just sent must be at index 0.
      expect(list((again.response_data as Json).messages)[0]?.body).toBe(`Hello from ${source}`);
    }
  });

  it('a help desk’s chat takes any member of its network, and a ticket’s only its own', async () => {
    // A member of network 1 other than Ada, for whom the ticket conversations above were gathered.
    const alex = { user_id: '103', auth_key: 'ak-103-alex', network_id: '1' };
    expect(
      (await client.getJson('/app_api/message_posts_get', { ...alex, conversation_id: 'HDC-1' })).success,
    ).toBe(1);
    expect(
      await client.getJson('/app_api/message_posts_get', { ...alex, conversation_id: 'HC-1' }),
    ).toMatchObject({
      success: 0,
      message: 'You are not part of this conversation.',
    });
  });
});

/**
 * Goes down depth first and keeps the nodes without children: for A holding B and C, where C holds
 * D, it gives B and D. An empty tree gives an empty list.
 */
function leaves(nodes: readonly LocationTreeNode[]): LocationTreeNode[] {
  return nodes.flatMap((node) => (node.children.length === 0 ? [node] : leaves(node.children)));
}

describe('the location tree', () => {
  const askers: Record<string, Json> = { '1': asAda, '2': { ...NIA, network_id: '2' } };
  it.each(Object.entries(askers))('of network %s: every leaf answers the lookup', async (network, who) => {
    // A network without a tree becomes an empty list, which then fails the length check below.
    const spaces = leaves(locationTreeSeeds[network] ?? []);
    expect(spaces.length).toBeGreaterThan(0);
    for (const space of spaces) {
      const body = await client.getJson('/api/location/get', {
        ...(who as Record<string, string>),
        location_id: space.space_id,
      });
      expect(body.success, space.space_id).toBe(1);
      expect(body.response).toMatchObject({ location_id: space.space_id, name: space.name });
    }
  });

  it('refuses a space no tree holds', async () => {
    expect(await client.getJson('/api/location/get', { ...asAda, location_id: 'LOC-404' })).toMatchObject({
      success: 0,
    });
  });
});

/** Every web address the member's answers link to: menus, slides, help desks and stores. */
async function seededLinks(): Promise<string[]> {
  const links: string[] = [];
  const tabs = await client.getJson('/api/homepage/dashboard_tabs/all', asAda);
  const menus = (tabs.response as Json).dashboard_tabs as Json;
  // An entry without an address adds an empty text, which the filter at the end removes.
  for (const entry of [...list(menus.tabbar), ...list(menus.homepage)]) links.push(String(entry.url ?? ''));
  const landing = await client.getJson('/app_api/landing_page_get', asAda);
  for (const slide of list(landing.featured_content)) links.push(String((slide.action as Json)?.url ?? ''));
  // Help desks are asked for in both networks, while menus, slides and stores are read as Ada
  // only.
  for (const who of [asAda, { ...NIA, network_id: '2' }]) {
    const desks = await client.getJson('/app_api/helpdesks_get.php', { ...who, space_id: '' });
    for (const desk of [...list(desks.available_helpdesks), ...list(desks.offsite_helpdesks)])
      links.push(String(desk.helpdesk_url ?? ''));
  }
  // Only stores with a page of their own are asked for their website.
  for (const store of client.backend.state.marketplace.stores.filter((entry) => entry.page)) {
    const body = await client.getJson('/app_api/marketplace_store_get.php', {
      ...asAda,
      store_id: String(store.listing.store_id),
    });
    links.push(String((body.response as Json).store_website ?? ''));
  }
  // Keeps full web addresses; empty texts and links of other kinds are dropped.
  return links.filter((link) => /^https?:/.test(link));
}

describe('the pages the seeds link to', () => {
  it('are all served by this server and answer 200 with a page', async () => {
    const links = await seededLinks();
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) {
      // Checked before the fetch, so a link to another host fails here and is never requested. The
      // backend's address ends in "/" after the port, so a longer port number cannot match by its
      // first digits.
      expect(link.startsWith(client.backend.url), link).toBe(true);
      const response = await fetch(link);
      expect(response.status, link).toBe(200);
      // Asks for a heading with some text directly inside it, so an empty one fails.
      expect(await response.text()).toMatch(/<h1>[^<]+<\/h1>/);
    }
  });

  it('an unknown site page answers 404', async () => {
    expect((await client.fetch('/app_pages/sites/nowhere')).status).toBe(404);
  });
});

describe('times the app reads as seconds', () => {
  // Tells seconds from milliseconds by the year they give. 1,700,000,000 read as seconds falls in
  // 2023, while the same moment in milliseconds would land past the year 55,000. A number sent as
  // text is refused too, because Number.isInteger does not convert.
  const plausible = (seconds: unknown) => {
    const year = new Date(Number(seconds) * 1000).getUTCFullYear();
    return Number.isInteger(seconds) && year >= 2000 && year <= 2200;
  };

  // The last column is the key under which each route puts its chats.
  it.each([
    [
      'the directory’s chats',
      '/app_api/chat_data_get.php',
      { community_id: '', search_str: '' },
      'chat_groups',
    ],
    ['the group chat list', '/app_api/message_groups_get', { conversation_type: 'open' }, 'response_data'],
    [
      'a community’s chats',
      '/app_api/message_groups_get',
      { conversation_type: 'open', hub_id: 'H-1' },
      'response_data',
    ],
  ])('%s give their making time in seconds', async (_, path, query, key) => {
    const body = await client.getJson(path, { ...asAda, ...query });
    const chats = list(body[key]);
    expect(chats.length).toBeGreaterThan(0);
    for (const chat of chats)
      expect(plausible(chat.datetime), `${String(chat.name)}: ${String(chat.datetime)}`).toBe(true);
  });

  it('a seller’s chat gives its making time in seconds', async () => {
    const body = await client.getJson('/app_api/marketplace_service_products_get', {
      ...asAda,
      category_id: SERVICES_CATEGORY_ID,
    });
    for (const service of list(body.services))
      expect(plausible((service.contact_seller_conversation_model as Json).last_message_datetime)).toBe(true);
  });
});

describe('the staff events', () => {
  it('with slots span them, however seeded, so a save unchanged keeps their times', async () => {
    // Only events with admin data are asked for.
    const events = Object.values(client.backend.state.events.records).filter((event) => event.admin);
    const spans: [string, number[], number[]][] = [];
    for (const event of events) {
      const body = await client.postForm('/admin_api/event_details_get.php', {
        ...SAM_STAFF,
        network_id: '1',
        event_type_id: event.category_id,
        event_id: event.event_id,
      });
      const shown = (body.response_data as Json).event as Json;
      // The slots of all ticket days are put in one list, so an event over several days is
      // measured from its first slot to its last.
      const days = (shown.tickets as Json).ticket_days_new as { slots: { start: string; end: string }[] }[];
      const slots = days.flatMap((day) => day.slots);
      // Without slots there is nothing to span, and Math.min of an empty list would give Infinity.
      if (slots.length === 0) continue;
      // Puts the event's own start and end beside the earliest start and latest end of its slots.
      // Slots 100 to 200 and 150 to 300 span 100 to 300.
      spans.push([
        event.title,
        [Number(shown.eventStartTime), Number(shown.eventEndTime)],
        [
          Math.min(...slots.map((slot) => Number(slot.start))),
          Math.max(...slots.map((slot) => Number(slot.end))),
        ],
      ]);
    }
    // Makes sure the loop did not skip these events; others may be present as well.
    expect(spans.map(([title]) => title)).toEqual(
      expect.arrayContaining(['Harbour Jazz Night', 'Late Piano Set', 'Courtyard Piano Evenings']),
    );
    // Compared as text, "100,300" with "100,300", because two arrays are never equal by !==.
    // Events that differ stay in the list and are printed with both pairs.
    expect(spans.filter(([, own, span]) => String(own) !== String(span))).toEqual([]);
  });
});
