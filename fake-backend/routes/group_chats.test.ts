/*
 * Checks group chats over HTTP against a running fake backend: which listings a new chat turns up
 * in, and how its picture is stored, served and kept. The tests create chats through the same
 * route the app calls, then read them back through other routes.
 */
import { describe, expect, it } from 'vitest';
import { ADA, useFakeBackend, type Json } from '../test_client';

const api = useFakeBackend();

const create = (name: string, hubId: string) =>
  api.postForm('/app_api/message_group_create.php', {
    ...ADA,
    conversation_name: name,
    conversation_type: 'open',
    hub_id: hubId,
  });

/** The chat names every listing of a community gives: the directory's chats tab and the community page. */
async function communityChats(hubId: string): Promise<string[][]> {
  // Two separate routes list a community's chats, and both must agree, so callers check the two
  // lists alike.
  const directory = await api.getJson('/app_api/chat_data_get.php', { ...ADA, community_id: hubId });
  const hub = await api.getJson('/app_api/hub_data_get', { ...ADA, hub_id: hubId });
  return [
    (directory.chat_groups as Json[]).map((chat) => String(chat.name)),
    ((hub.hub_data as Json).chat_groups as Json[]).map((chat) => String(chat.name)),
  ];
}

describe('a created group chat', () => {
  it("is listed with the community it was created in, and in no other's", async () => {
    expect(await create('Glaze swap', 'H-3')).toMatchObject({ success: 1 });
    expect(await create('Night owls', '')).toMatchObject({ success: 1 });
    // The exact match holds because H-3 has no other chats to list; H-1 is only checked for the
    // absence of the new one.
    for (const names of await communityChats('H-3')) expect(names).toEqual(['Glaze swap']);
    for (const names of await communityChats('H-1')) expect(names).not.toContain('Glaze swap');
    // An empty community id asks for chats of all communities and of none, so the chat made
    // without a community shows up here.
    const everyChat = await api.getJson('/app_api/chat_data_get.php', { ...ADA, community_id: '' });
    expect((everyChat.chat_groups as Json[]).map((chat) => chat.name)).toEqual(
      expect.arrayContaining(['Glaze swap', 'Night owls']),
    );
  });
});

describe("a group chat's picture", () => {
  it('is stored when sent as Base64, answered by an address that serves it, and kept by an update without one', async () => {
    // A JPEG's Base64 starts "/9j/", like a path.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    const made = await api.postForm('/app_api/message_group_create.php', {
      ...ADA,
      conversation_name: 'Kiln crew',
      conversation_type: 'open',
      thumbnail: jpeg,
    });
    const conversation_id = String(made.conversation_id);
    // The details are fetched afresh on each call, so the same helper shows the picture before and
    // after the update.
    const thumbnail = async () =>
      String(
        (
          (await api.postForm('/app_api/message_group_conversation_details', { ...ADA, conversation_id }))
            .response_data as Json
        ).thumbnail,
      );
    const address = await thumbnail();
    expect(new URL(address).pathname).toMatch(/^\/app_api\/stored_pictures\/\d+\.jpg$/);
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // The bytes that come back must be those that were sent, not merely some picture of the right
    // type.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(jpeg);

    // The name is sent again because an update without one is refused; only the thumbnail is left
    // out.
    await api.postForm('/app_api/message_group_update.php', {
      ...ADA,
      conversation_id,
      conversation_name: 'Kiln crew',
      conversation_type: 'open',
    });
    expect(await thumbnail()).toBe(address);
  });
});
