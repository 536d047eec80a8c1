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
    for (const names of await communityChats('H-3')) expect(names).toEqual(['Glaze swap']);
    for (const names of await communityChats('H-1')) expect(names).not.toContain('Glaze swap');
    const everyChat = await api.getJson('/app_api/chat_data_get.php', { ...ADA, community_id: '' });
    expect((everyChat.chat_groups as Json[]).map((chat) => chat.name)).toEqual(
      expect.arrayContaining(['Glaze swap', 'Night owls']),
    );
  });
});
