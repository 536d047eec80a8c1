/*
 * Checks how ChatScreenModel keeps its third pane and the address of the open conversation in step
 * with the chosen thread. The first group works on a bare model without a pane. The second puts a
 * real NavigatorController under a PageInPlace, so choosing, closing or narrowing can be read back
 * as the steps of the chat route. Those steps are also what carries a conversation over a reload:
 * handing them to a fresh navigator must bring the same one back.
 */
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { Replies } from '#/core/models/posts/replies';
import { NavigatorController } from '#/navigation/navigator_controller';
import { PageInPlace } from '#/navigation/page_in_place';
import { createPageRoute } from '#/navigation/page_route';
import { MESSAGE_WINDOW_ARGUMENTS } from '#/navigation/route_specs/chat';
import { installRouteTable } from '#/navigation/route_table';
import type { RouteGenerator, RouteStep } from '#/navigation/types';
import { chatRoutes } from '#/routes/chat';
import { ChatScreenModel, type ChatArguments } from './chat_screen_model';

/**
 * Without a conversation_id the model compares threads by id, so two separate objects made here
 * with one id count as the same conversation.
 */
const thread = (id: string) => new MessageThreadsChat({ id, name: id, title: 'Chat' });

describe("a message's thread pane", () => {
  it.each([
    ['stays while the same conversation is chosen again', 'G-kiln', 'message_thread'],
    ['closes when another conversation is chosen', 'G-garden', ''],
  ])('%s', (_, next, third) => {
    const chat = new ChatScreenModel();
    chat.setCurrentItem(thread('G-kiln'));
    chat.openMessageThread(Object.assign(Replies.fromJson({}), { userpost_id: 'G-kiln-M40' }));
    chat.setCurrentItem(thread(next));
    expect(chat.thirdSection).toBe(third);
    expect(chat.threadMessage?.userpost_id ?? null).toBe(third === '' ? null : 'G-kiln-M40');
  });
});

describe('the conversation beside the list', () => {
  const generator: RouteGenerator = (settings) => createPageRoute({ settings, render: () => null });
  beforeEach(() =>
    installRouteTable({
      pageRoute: generator,
      entry: (name) => chatRoutes.find((route) => route.name === name),
    }),
  );

  /** A chat screen on the chat list's route, opened with `steps`, laid out wide or not. */
  function screenOn(navigator: NavigatorController, wide: boolean, args: ChatArguments = {}) {
    // Index 0 is the root page that listRoute puts first; the chat screen's route lies on top of
    // it.
    const route = navigator.routes[1];
    const pane = new PageInPlace(navigator.stepsFor(route), '/message_window', MESSAGE_WINDOW_ARGUMENTS.read);
    const chat = new ChatScreenModel({ pane });
    // The arguments come first because they set isDirect, which keeps reopenPaneConversation from
    // restoring anything. The width comes last: until it is known showInPane returns early,
    // whereas a width told before the reopening would call show(null) with no conversation chosen
    // yet.
    chat.getArgumentData(args);
    chat.reopenPaneConversation();
    chat.followPane();
    chat.setWide(wide);
    return { chat, steps: () => navigator.stepsOf(route) };
  }

  const listRoute = (steps: readonly RouteStep[] = []) =>
    new NavigatorController({
      generator,
      initialRoutes: [generator({ name: '/' }), generator({ name: '/chat_screen', steps })],
    });
  const listed = (id: string) =>
    new MessageThreadsChat({ conversation_id: id, name: `${id} chat`, title: 'Chat' });

  it('keeps the chosen one at its own address, another taking its place, and a back request closes it', async () => {
    const navigator = listRoute();
    const { chat, steps } = screenOn(navigator, true);
    chat.setCurrentItem(listed('G-kiln'));
    chat.setCurrentItem(listed('G-garden'));
    expect(steps().map((step) => step.path)).toEqual(['/message_window']);

    // A new navigator given the old steps stands for the reload. The thread is rebuilt from the
    // step's user_id, user_name and type alone, hence the check of exactly these three fields.
    const reloaded = screenOn(listRoute(steps()), true).chat.currentItem;
    expect([reloaded?.conversation_id, reloaded?.name, reloaded?.title]).toEqual([
      'G-garden',
      'G-garden chat',
      'Chat',
    ]);

    await navigator.requestPop();
    expect([chat.currentItem, steps()]).toEqual([null, []]);
  });

  it.each([
    ['a phone layout', false, {}],
    ['a screen of one direct conversation', true, { type: 'Direct', user_id: '102', user_name: 'Sam' }],
  ])('keeps none on %s', (_, wide, args) => {
    const { chat, steps } = screenOn(listRoute(), wide, args);
    chat.setCurrentItem(listed('G-kiln'));
    expect(steps()).toEqual([]);
  });

  it('lets its address go when it closes or the window narrows, and a wider window takes it again', () => {
    const { chat, steps } = screenOn(listRoute(), true);
    chat.setCurrentItem(listed('G-kiln'));
    chat.setWide(false);
    // Narrowing drops only the address. The chosen thread stays in the model, which is how the
    // wider window can show it again without a new choice.
    expect([chat.currentItem?.conversation_id, steps()]).toEqual(['G-kiln', []]);
    chat.setWide(true);
    expect(steps()).toHaveLength(1);
    chat.showThirdSection('detail');
    chat.setCurrentItem(null);
    expect([steps(), chat.thirdSection]).toEqual([[], '']);
  });
});
