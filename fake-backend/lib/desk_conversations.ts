import type { HelpdeskSeed } from '../fixtures/concierge';
import type { ConversationRecord } from '../fixtures/conversations';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { chatStoreOf } from './chat_store';

/** The help desks of a network. */
export function desksOf(state: FakeState, networkId: string): HelpdeskSeed[] {
  return state.helpdesks[networkId] ?? [];
}

/**
 * A desk's "Contact" names the desk when the desk has no chat of its own: the server answers with the member's
 * conversation with that desk and its staff, made on first ask. A desk that keeps a chat answers with that one.
 */
export function deskConversation(
  state: FakeState,
  member: MemberRecord,
  deskId: string,
): ConversationRecord | undefined {
  const desk = desksOf(state, member.networkId).find(
    (seed) => seed.record.helpdesk_id === deskId && seed.record.chat_conversation === true,
  );
  if (!desk || deskId === '') return undefined;
  const store = chatStoreOf(state);
  const ofNetwork = store.conversations.filter((entry) => entry.network_id === member.networkId);
  const own = (desk.record.conversation as { conversation_id?: unknown } | undefined)?.conversation_id;
  if (typeof own === 'string' && own !== '') return ofNetwork.find((entry) => entry.conversation_id === own);
  const known = ofNetwork.find(
    (entry) => entry.helpdesk_id === deskId && entry.member_ids.includes(member.userId),
  );
  if (known) return known;
  const staff = Array.isArray(desk.record.helpdesk_staff)
    ? desk.record.helpdesk_staff.filter((id): id is string => typeof id === 'string' && id !== member.userId)
    : [];
  const created: ConversationRecord = {
    conversation_id: `HDM-${deskId}-${member.userId}`,
    network_id: member.networkId,
    name: String(desk.record.name ?? ''),
    kind: 'Helpdesk',
    helpdesk_id: deskId,
    member_ids: [member.userId, ...staff],
    admin_ids: [],
    created_by: member.userId,
    replies_disabled: false,
    created_at: Math.floor(Date.now() / 1000),
    messages: [],
  };
  store.conversations.push(created);
  return created;
}
