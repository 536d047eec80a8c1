/*
 * Renders the chat section inside a navigator and checks what it shows for a screen width, a
 * number of chats and the right to create. The last test follows a tap through the real opener and
 * flow, with just the agreements check and the dialog replaced, so the leave marker, the joined
 * mark and the callback pass through the code the screen uses.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chatMarkers } from '#/screens/chat/actions/chat_markers';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import { sharedFetches } from '#/services/shared_fetches';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { CommunityChatSection, type CommunityChatSectionProps } from './community_chat_section';

/**
 * Joined unless told otherwise, so a tap goes to the conversation without the join page.
 */
const chat = (id: number, joined = true) =>
  new MessageThreadsChat({ conversation_id: `C-${id}`, name: `Chat ${id}`, is_joined: joined });

function show(props: Partial<CommunityChatSectionProps>) {
  const all: CommunityChatSectionProps = {
    title: 'Chats',
    hubId: 'H-1',
    members: [],
    chats: [],
    canCreate: true,
    onChatsChanged: () => {},
    onReload: () => {},
    onSeeAll: () => {},
    ...props,
  };
  renderOnPages(NETWORKS[0].json, ['/community'], { '/community': () => <CommunityChatSection {...all} /> });
}

/**
 * The strip takes its name from the title "Chats"; a lone card on a narrow screen has no list
 * role, so this gives null there.
 */
const strip = () => screen.queryByRole('list', { name: 'Chats' });
const button = (name: RegExp) => screen.queryByRole('button', { name });

afterEach(() => {
  // The size override outlives a render and would otherwise reach the next test.
  setWindowSizeOverride(null);
  vi.restoreAllMocks();
});

describe('the community’s chat section', () => {
  it.each([
    ['no chats: the heading alone', 375, 0, { cards: 0, strip: false, seeAll: false }],
    [
      'one chat on a narrow screen: one card across the screen',
      375,
      1,
      { cards: 1, strip: false, seeAll: false },
    ],
    ['one chat on a wide screen: a strip of one', 1200, 1, { cards: 1, strip: true, seeAll: false }],
    ['two chats: a strip with see-all', 375, 2, { cards: 2, strip: true, seeAll: true }],
  ])('%s', (_case, width, count, expected) => {
    // Set before rendering, as the width picks the layout: 375 lies below the limit of 900 and
    // 1200 above it.
    setWindowSizeOverride({ width, height: 800 });
    show({ chats: Array.from({ length: count }, (_, index) => chat(index + 1)) });
    // Matching the chat names keeps the create and see-all buttons out of the count.
    expect(screen.queryAllByRole('button', { name: /^Chat \d$/ })).toHaveLength(expected.cards);
    expect(strip() !== null).toBe(expected.strip);
    if (expected.strip) expect(within(strip() as HTMLElement).getAllByRole('listitem')).toHaveLength(count);
    expect(button(/see.all/i) !== null).toBe(expected.seeAll);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the create button shows when creating is allowed (%s)', (canCreate, shown) => {
    show({ canCreate });
    expect(button(/create/i) !== null).toBe(shown);
  });

  it('leaving a chat inside its conversation marks the card not joined and has the kept data written', async () => {
    vi.spyOn(sharedFetches, 'getInductions').mockResolvedValue(false);
    const opened = vi.spyOn(NestedRoute, 'showDialogScreen').mockImplementation(() => {
      // The marker has to be set before the dialog answers true, because the flow looks at it
      // after the conversation closed.
      chatMarkers.isLeaveChat = 'yes';
      return Promise.resolve(true);
    });
    const chats = [chat(1), chat(2)];
    const onChatsChanged = vi.fn();
    show({ chats, onChatsChanged });
    await userEvent.click(button(/^Chat 2$/) as HTMLElement);
    // The click does not wait for the flow, whose promise the opener drops, so the callback is
    // polled for.
    await vi.waitFor(() => expect(onChatsChanged).toHaveBeenCalledOnce());
    expect(opened).toHaveBeenCalledWith('/message_window', {
      arguments: { user_id: 'C-2', user_name: 'Chat 2', type: 'Chat', showCloseIcon: false },
    });
    // The flow changes the entries of the given list in place, which is why the test's own array
    // shows the new mark.
    expect(chats.map((entry) => entry.is_joined)).toEqual([true, false]);
    expect(chatMarkers.isLeaveChat).toBe('');
  });
});
