/*
 * Drives the fake backend through its routes to check two things a viewer is told about a
 * conversation: whether it is blocked, and what it is called. A case may first have one member
 * block the other, then reads the conversation as the chosen viewer. The cases need a fresh state
 * each time: a block left over from an earlier row would turn a later false into true.
 */
import { describe, expect, it } from 'vitest';
import { ADA, SAM_STAFF, useFakeBackend } from '../test_client';

const api = useFakeBackend();
const MEMBERS = { ada: ADA, sam: SAM_STAFF } as const;
type Member = keyof typeof MEMBERS;

const isBlocked = async (viewer: Member, conversationId: string) => {
  const page = await api.getJson('/app_api/message_posts_get', {
    ...MEMBERS[viewer],
    conversation_id: conversationId,
    from_datetime: '0',
  });
  // Checked first, so that a refused read fails here and not as a puzzling undefined flag below.
  expect(page.success).toBe(1);
  return (page.response_data as { is_blocked: unknown }).is_blocked;
};

describe("a conversation's block flag", () => {
  // Ada and Sam: alone in D-ada-sam and G-later-3 (a group of the two), with Alex and Pat in G-kiln.
  it.each<[string, string, blocker: Member | null, viewer: Member, blocked: boolean]>([
    ['one-to-one, nobody blocked', 'D-ada-sam', null, 'ada', false],
    ['one-to-one, seen by Ada who blocked Sam', 'D-ada-sam', 'ada', 'ada', true],
    ['one-to-one, seen by Sam who blocked Ada', 'D-ada-sam', 'sam', 'sam', true],
    ['one-to-one, seen by Ada whom Sam blocked', 'D-ada-sam', 'sam', 'ada', false],
    ['group, nobody blocked', 'G-kiln', null, 'ada', false],
    ['group, seen by Sam who blocked Ada', 'G-kiln', 'sam', 'sam', false],
    ['group, seen by Ada whom Sam blocked', 'G-kiln', 'sam', 'ada', false],
    ['group of the two, seen by Ada who blocked Sam', 'G-later-3', 'ada', 'ada', false],
  ])('%s', async (_case, conversationId, blocker, viewer, blocked) => {
    // The one blocked is whichever of the pair is not the blocker: 'sam' as blocker sends Ada's
    // user id. With null the conversation is read untouched.
    if (blocker !== null) {
      const other = MEMBERS[blocker === 'ada' ? 'sam' : 'ada'];
      const answer = await api.postForm('/app_api/block_user', {
        ...MEMBERS[blocker],
        block_user_id: other.user_id,
      });
      expect(answer.success).toBe(1);
    }
    expect(await isBlocked(viewer, conversationId)).toBe(blocked);
  });
});

describe("a one-to-one conversation's name", () => {
  it.each<[Member, string]>([
    ['ada', 'Sam Okafor'],
    ['sam', 'Ada Lovell'],
  ])('is the other member’s for %s', async (viewer, name) => {
    const threads = await api.getJson('/app_api/message_groups_get', {
      ...MEMBERS[viewer],
      conversation_type: 'close',
      from_item: '0',
    });
    // A thread missing from the list leaves `listed` undefined, and the comparison with the name
    // then fails.
    const listed = (threads.response_data as { id: string; name: string }[]).find(
      (thread) => thread.id === 'D-ada-sam',
    );
    expect(listed?.name).toBe(name);
  });
});
