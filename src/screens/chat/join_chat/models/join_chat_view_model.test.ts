/*
 * Runs the join model against the fake backend and records what it asks of its screen. Before each
 * test the host, the member scope and the session are set up again, with 101 as the member. A test
 * then builds a model, gives it a chat through `getData`, and checks the requests sent, the stored
 * members and the recorded calls.
 */
import { ApiService } from '#/core/api_service/api_service';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { fakeHost } from '#/utility/test_host';
import { chatStoreOf } from '../../../../../fake-backend/lib/chat_store';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { JOIN_TEXT, JoinChatViewModel } from './join_chat_view_model';

const client = useFakeBackend();
const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const PATH = '/app_api/message_group_join';
let prefs: Record<string, string>;

beforeEach(async () => {
  // The language test sets its code on this same object after `fakeHost` has received it, so it
  // must be changed in place there, not replaced.
  prefs = {};
  fakeHost({
    prefs,
    answers: {
      // Only 'fr' gets a translation; the failed status for other codes is what makes the 'de' row
      // expect the English text.
      translateMessage: (args: Readonly<Record<string, unknown>>) =>
        args.langCode === 'fr' ? { status: 'success', translatedMessage: 'Rejoignez' } : { status: 'failed' },
    },
  });
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
  setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
});

function joinModel() {
  // The spinner calls share one list, so a single comparison covers both their number and their
  // order.
  const seen = { closed: [] as true[], toasts: [] as string[], spinner: [] as string[] };
  const model = new JoinChatViewModel({
    close: (result) => seen.closed.push(result),
    toast: (message) => seen.toasts.push(message),
    showSpinner: () => seen.spinner.push('shown'),
    hideSpinner: () => seen.spinner.push('hidden'),
  });
  return { model, seen };
}

const members = (id: string) =>
  chatStoreOf(client.backend.state).conversations.find((entry) => entry.conversation_id === id)?.member_ids;

describe('joining a chat', () => {
  it('joins once for a double tap and closes with true', async () => {
    const { model, seen } = joinModel();
    model.getData(false, 'G-coffee-am');
    // Both calls start before either has finished, as in a double tap. One request, one close and
    // one spinner pair show that the second call shared the first one's work.
    await Promise.all([model.callAPI(), model.callAPI()]);
    expect(requestsTo(PATH).map((entry) => entry.query)).toEqual([
      { network_id: '1', user_id: '101', auth_key: expect.any(String), conversation_id: 'G-coffee-am' },
    ]);
    expect(members('G-coffee-am')).toContain('101');
    expect([seen.closed, seen.spinner]).toEqual([[true], ['shown', 'hidden']]);
  });

  it('closes at once without a request for a member of the chat', async () => {
    const { model, seen } = joinModel();
    model.getData(true, 'G-kiln');
    await model.callAPI();
    expect([seen.closed, requestsTo(PATH)]).toEqual([[true], []]);
  });

  it.each([
    ['a refusal shows its message', () => {}, 'This chat is private: only invited members can join.'],
    [
      'no answer says so',
      () => (client.backend.state.offline = true),
      'Unable to reach the server, please try again.',
    ],
  ])('stays open when %s', async (_, prepare, message) => {
    const { model, seen } = joinModel();
    model.getData(false, 'G-board');
    // Runs after `getData` and right before the join, so going offline affects the join itself.
    prepare();
    await model.callAPI();
    expect([seen.closed, seen.toasts, seen.spinner]).toEqual([[], [message], ['shown', 'hidden']]);
    expect(members('G-board')).toEqual(['103']);
  });

  it.each([
    ['fr', 'Rejoignez'],
    ['US', JOIN_TEXT],
    ['de', JOIN_TEXT],
  ])('shows the invitation in language %s', async (code, text) => {
    prefs.SelectedLanguageCode = code;
    const { model } = joinModel();
    model.getData(false, 'G-board');
    // `getData` starts a translation without handing back its promise, so the test awaits a call
    // of its own before reading the text.
    await model.callTranslateMethod();
    expect(model.joinText).toBe(text);
  });
});
