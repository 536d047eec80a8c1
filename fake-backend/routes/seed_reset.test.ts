import { createApp } from '../app';
import { chatStoreOf } from '../lib/chat_store';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ADA } from '../test_client';

const state = seedState();
const app = createApp(state, new PushHub());
const SESSION = new URLSearchParams({ ...ADA, network_id: '1' });

const members = (name: string) =>
  chatStoreOf(state).conversations.find((conversation) => conversation.name === name)?.member_ids;

describe('a reset', () => {
  it('brings back the seed of a chat a member joined before it', async () => {
    const id = chatStoreOf(state).conversations.find(
      (c) => c.name === 'Guild organisers chat',
    )?.conversation_id;
    const answer = await app.request(
      `http://backend.test/app_api/message_group_join?${SESSION}&conversation_id=${id}`,
    );
    expect(((await answer.json()) as { success: number }).success).toBe(1);
    expect(members('Guild organisers chat')).toContain(ADA.user_id);

    resetState(state);
    expect(members('Guild organisers chat')).not.toContain(ADA.user_id);
  });
});
