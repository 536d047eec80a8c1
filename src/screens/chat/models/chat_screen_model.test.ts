import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { Replies } from '#/core/models/posts/replies';
import { ChatScreenModel } from './chat_screen_model';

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
