/*
 * Checks in which order a tap leads through the agreements, join and conversation pages, and what
 * their answers do to the joined mark, the kept data, the broadcast to the chats tab and the leave
 * marker. A helper runs the flow once with pages that answer at once and records the effects,
 * which the table rows compare. Separate tests cover a list replaced while the conversation is
 * open and the rule for who may create a chat.
 */
import { addBusListener, removeBusListener } from '#/core/broadcast';
import { chatMarkers } from '#/screens/chat/actions/chat_markers';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { CHATS_CHANGED_KEY } from '#/screens/directory/chats/models/directory_chat_model';
import { canCreateChat, openCommunityChat, type ChatPages } from './community_chat_flow';

interface Run {
  joined?: boolean;
  /** Whether an agreement waits before and after the agreements page. */
  induction?: [boolean, boolean];
  /**
   * True stands for a join; left out, the page closes without one and the flow ends there.
   */
  joinAnswer?: unknown;
  /**
   * Three cases matter: no value does nothing, true updates the mark and broadcasts, and another
   * value just broadcasts.
   */
  conversationAnswer?: unknown;
  /**
   * What the leave marker holds when the conversation closes; it counts only together with the
   * answer true.
   */
  leftMark?: string;
}

/**
 * Runs the flow for one chat and returns the pages in the order opened, the final mark, the number
 * of change calls, the values broadcast and what is left in the marker.
 */
async function tap({
  joined,
  induction = [false, false],
  joinAnswer,
  conversationAnswer,
  leftMark = '',
}: Run) {
  const chat = new MessageThreadsChat({ conversation_id: 'C-1', name: 'Guild chat', is_joined: joined });
  const list = [chat];
  const opened: string[] = [];
  const heard: unknown[] = [];
  const hear = (value: unknown) => heard.push(value);
  let changes = 0;
  // A copy, because shift below empties it and would otherwise eat up the row's own array.
  const waits = [...induction];
  const pages: ChatPages = {
    // The first answer is for the check before the agreements page, the second for the one after
    // it: [true, false] opens that page and then goes on to the chat.
    inductionWaits: () => Promise.resolve(waits.shift() ?? false),
    openInduction: () => (opened.push('induction'), Promise.resolve(undefined)),
    openJoin: () => (opened.push('join'), Promise.resolve(joinAnswer)),
    openConversation: () => (opened.push('conversation'), Promise.resolve(conversationAnswer)),
  };
  // The marker is shared by the whole module and one row leaves "yes" in it, so it is set anew for
  // each run.
  chatMarkers.isLeaveChat = leftMark;
  addBusListener(CHATS_CHANGED_KEY, hear);
  try {
    await openCommunityChat(chat, { chats: () => list, chatsChanged: () => changes++ }, pages);
  } finally {
    // Removed even when the flow throws, so that this listener does not hear the broadcasts of
    // later runs.
    removeBusListener(CHATS_CHANGED_KEY, hear);
  }
  // The mark is read from the list entry, which here is the tapped chat itself; the test with a
  // reloaded list tells the two apart.
  return { opened, joined: list[0].is_joined, changes, broadcast: heard, mark: chatMarkers.isLeaveChat };
}

describe('opening a community chat', () => {
  it.each<[string, Run, Partial<Awaited<ReturnType<typeof tap>>>]>([
    [
      'a joined chat closed with no value changes nothing and tells nobody',
      { joined: true },
      { opened: ['conversation'], joined: true, changes: 0, broadcast: [] },
    ],
    [
      'a joined chat closed with true stays joined, is kept and reloads the chats tab',
      { joined: true, conversationAnswer: true },
      { joined: true, changes: 1, broadcast: [true] },
    ],
    [
      'leaving inside the conversation marks the chat not joined and empties the marker',
      { joined: true, conversationAnswer: true, leftMark: 'yes' },
      { joined: false, changes: 1, broadcast: [true], mark: '' },
    ],
    [
      'another value only reloads the chats tab',
      { joined: true, conversationAnswer: 'changed', leftMark: 'yes' },
      { joined: true, changes: 0, broadcast: [true], mark: 'yes' },
    ],
    [
      'a chat not joined opens its join page, and closing it without a join stops there',
      { joined: false },
      { opened: ['join'], joined: false, changes: 0, broadcast: [] },
    ],
    ['a chat without a joined mark opens its join page too', {}, { opened: ['join'], changes: 0 }],
    [
      'a join marks the chat joined in the list and the kept data, then opens the conversation',
      { joined: false, joinAnswer: true },
      { opened: ['join', 'conversation'], joined: true, changes: 1, broadcast: [] },
    ],
    [
      'an agreement still waiting after its page keeps the chat closed',
      { joined: true, induction: [true, true] },
      { opened: ['induction'], changes: 0 },
    ],
    [
      'an agreement accepted on its page goes on to the chat',
      { joined: true, induction: [true, false] },
      { opened: ['induction', 'conversation'] },
    ],
  ])('%s', async (_case, run, expected) => {
    // Fields a row leaves out are not checked, but a named array has to match whole, so "opened"
    // also proves that no further page came up.
    expect(await tap(run)).toMatchObject(expected);
  });

  it('marks the entry of the list as it is when the conversation closes, after a reload replaced it', async () => {
    const tapped = new MessageThreadsChat({ conversation_id: 'C-1', is_joined: true });
    // The same chat now sits at index 1 and is another object, so it can be found by its
    // conversation id but not by position or identity.
    const reloaded = [
      new MessageThreadsChat({ conversation_id: 'C-0' }),
      new MessageThreadsChat({ conversation_id: 'C-1', is_joined: true }),
    ];
    let list = [tapped];
    chatMarkers.isLeaveChat = '';
    await openCommunityChat(
      tapped,
      { chats: () => list, chatsChanged: () => {} },
      {
        inductionWaits: () => Promise.resolve(false),
        openInduction: () => Promise.resolve(undefined),
        openJoin: () => Promise.resolve(undefined),
        openConversation: () => {
          // The swap happens while the conversation is open, after the flow received the tapped
          // chat and before it writes the mark.
          list = reloaded;
          chatMarkers.isLeaveChat = 'yes';
          return Promise.resolve(true);
        },
      },
    );
    // The undefined mark of C-0 shows that the neighbouring entry stays untouched.
    expect(reloaded.map((chat) => chat.is_joined)).toEqual([undefined, false]);
  });
});

describe('who may create a chat', () => {
  it.each([
    ['no hub data yet', null, true],
    ['the setting absent', { is_admin: false }, true],
    ['the setting off', { admin_can_only_create_chat: false }, true],
    ['admins only, a member', { admin_can_only_create_chat: true, is_admin: false }, false],
    ['admins only, admin flag absent', { admin_can_only_create_chat: true }, false],
    ['admins only, an admin', { admin_can_only_create_chat: true, is_admin: true }, true],
  ])('%s', (_case, hub, allowed) => {
    // Only a setting that is true restricts creation, and then the admin flag must be true as
    // well; missing data or an absent setting allows it.
    expect(canCreateChat(hub)).toBe(allowed);
  });
});
