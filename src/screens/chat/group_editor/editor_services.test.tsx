/*
 * Checks what opening a conversation from the editor does to the route stack and to the chats bus
 * key. The editor page is popped and the message window pushed in its place, then that window
 * closes with or without a result. Values heard on the bus collect in one shared array, emptied
 * before each test.
 */
import { addBusListener, removeBusListener } from '#/core/broadcast';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { NavigatorController } from '#/navigation/navigator_controller';
import { createPageRoute } from '#/navigation/page_route';
import { editorServices } from './editor_services';

const CHATS_CHANGED_KEY = 'ServiceCallBroadCast';

function screens(): NavigatorController {
  const page = () => createPageRoute({ render: () => null });
  return new NavigatorController({
    generator: (settings) => createPageRoute({ settings, render: () => null }),
    // The page the editor was opened from, and the editor.
    initialRoutes: [page(), page()],
  });
}

const heard: unknown[] = [];
const hear = (value: unknown) => heard.push(value);
beforeEach(() => {
  heard.length = 0;
  addBusListener(CHATS_CHANGED_KEY, hear);
});
afterEach(() => removeBusListener(CHATS_CHANGED_KEY, hear));

describe('the conversation the editor opens', () => {
  it.each([
    ['an open chat closed with a result tells the chats lists', 'Chat', true, [true]],
    ['an open chat closed without a result tells nothing', 'Chat', undefined, []],
    ['a private chat tells nothing, whatever it closed with', 'Direct', true, []],
  ])('%s', async (_, title, result, expected) => {
    const navigator = screens();
    editorServices(navigator, () => null).openConversation(
      new MessageThreadsChat({ id: 'G-new', name: 'New chat', title }),
    );
    await vi.waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/message_window'));
    // The editor was popped before the push, so the opener and the message window remain, not
    // three routes.
    expect(navigator.routes).toHaveLength(2);
    navigator.pop(result);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The broadcast runs in a promise callback after the pop. Without this timer turn, the rows
    // expecting nothing could pass by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(expected);
  });
});
