/*
 * Exercises SelectChatGroupBaseModel against a fake backend. Each case builds a model through
 * page(), loads its groups, changes the choice or the backend, and then compares the recorded
 * service calls with the requests the backend kept. The cases share the backend client and the
 * prefs object, which the setup prepares anew before each test. A setting such as
 * prefs.user_interest or the offline flag has to change before the load or join it is meant to
 * affect.
 */
import { ApiService } from '#/core/api_service/api_service';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { fakeHost } from '#/utility/test_host';
import { chatStoreOf } from '../../../../../fake-backend/lib/chat_store';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { RECOMMENDED_GROUPS_STEP, SelectChatGroupBaseModel } from './select_chat_group_base_model';

const client = useFakeBackend();
const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const JOIN = '/app_api/message_group_join';
let prefs: Record<string, string>;

// A fresh prefs object goes to the host each time, because some tests change user_interest on it
// afterwards and that change must not reach the next test. User 101 is the member whose id
// joined() looks for.
beforeEach(async () => {
  prefs = { user_interest: 'INT-1' };
  fakeHost({ prefs });
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
  setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
});

/**
 * Builds a model whose services write to arrays, so a test can check how often a service was
 * called and with what. Spinner calls are dropped and stay unchecked.
 */
function page() {
  const seen = {
    closed: [] as (true | undefined)[],
    completed: [] as number[],
    toasts: [] as string[],
    host: [] as string[],
  };
  const model = new SelectChatGroupBaseModel({
    // A close without a result is pushed as undefined, so [undefined] means closed empty-handed
    // and [] means the page is still open.
    close: (result) => seen.closed.push(result),
    onComplete: (step) => seen.completed.push(step),
    showSpinner: () => {},
    hideSpinner: () => {},
    toast: (message) => seen.toasts.push(message),
    registrationCompleted: (data) => seen.host.push(data),
  });
  return { model, seen };
}

/**
 * Gives undefined rather than false for an unknown conversation, so an expected false also proves
 * that the group exists.
 */
const joined = (id: string) =>
  chatStoreOf(client.backend.state)
    .conversations.find((entry) => entry.conversation_id === id)
    ?.member_ids.includes('101');

describe('the recommended groups', () => {
  it('starts with every group chosen and joins the chosen ones in one request, in the order chosen', async () => {
    const { model, seen } = page();
    await model.groups.load();
    expect(model.getSnapshot().chosenIds).toEqual(['G-coffee-am', 'G-coffee-roast', 'G-coffee-walk']);
    // Starting from am, roast, walk: the first click leaves roast, walk, the second leaves walk,
    // and the third appends am, giving walk, am.
    model.OnClickChatGroup('G-coffee-am');
    model.OnClickChatGroup('G-coffee-roast');
    model.OnClickChatGroup('G-coffee-am');
    // The second call comes while the first is still running and shares its run, so one request is
    // sent and the page closes once.
    await Promise.all([model.onRegister(), model.onRegister()]);
    expect(requestsTo(JOIN).map((entry) => entry.query.conversation_id)).toEqual([
      'G-coffee-walk,G-coffee-am',
    ]);
    expect([joined('G-coffee-walk'), joined('G-coffee-am'), joined('G-coffee-roast')]).toEqual([
      true,
      true,
      false,
    ]);
    expect([seen.closed, seen.completed]).toEqual([[true], [RECOMMENDED_GROUPS_STEP]]);
  });

  it('sends nothing and closes with true when no group is chosen', async () => {
    const { model, seen } = page();
    await model.groups.load();
    // Each click removes one id until none is left, which sends onRegister down the branch that
    // closes without a request.
    for (const id of [...model.getSnapshot().chosenIds]) model.OnClickChatGroup(id);
    await model.onRegister();
    expect([requestsTo(JOIN), seen.closed]).toEqual([[], [true]]);
  });

  it('finds the groups of interests kept as the profile editor keeps them', async () => {
    // INT-2 brings no groups of its own, as the next test shows, so the bracketed list must give
    // the same three groups as INT-1 alone.
    prefs.user_interest = '[INT-2, INT-1]';
    const { model } = page();
    await model.groups.load();
    expect(model.getSnapshot().chosenIds).toEqual(['G-coffee-am', 'G-coffee-roast', 'G-coffee-walk']);
  });

  it('closes without a result when the interests bring no groups', async () => {
    prefs.user_interest = 'INT-2';
    const { model, seen } = page();
    await model.groups.load();
    expect([seen.closed, model.groups.getSnapshot().data]).toEqual([[undefined], []]);
  });

  it('shows a failed load with a way out instead of an endless spinner, and loads on retry', async () => {
    client.backend.state.offline = true;
    const { model, seen } = page();
    // The load resolves even though it fails; the failure is read from the snapshot. The step is
    // reported complete at this point, so registration can go on without the groups.
    await model.groups.load();
    const { status, error } = model.groups.getSnapshot();
    expect([status, failureMessage(error), seen.completed]).toEqual([
      LoadStatus.Failed,
      UNREACHABLE_TEXT,
      [RECOMMENDED_GROUPS_STEP],
    ]);
    client.backend.state.offline = false;
    await model.groups.refresh();
    expect(model.groups.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  it('keeps the page and the choice when the join is refused', async () => {
    const { model, seen } = page();
    await model.groups.load();
    // G-board is not among the three loaded groups, so the click adds it as a fourth id. The
    // refusal covers the whole request, and all four stay chosen.
    model.OnClickChatGroup('G-board');
    await model.onRegister();
    expect(seen.closed).toEqual([]);
    expect(seen.host).toEqual(['error']);
    expect(seen.toasts).toEqual(['This chat is private: only invited members can join.']);
    expect(model.getSnapshot().chosenIds).toHaveLength(4);
  });

  it('keeps the page and the step open when the join gets no answer', async () => {
    const { model, seen } = page();
    await model.groups.load();
    // Going offline only after the load lets the groups arrive and makes the join alone fail.
    // Unlike a refusal, this neither informs the host nor completes the step.
    client.backend.state.offline = true;
    await model.onRegister();
    expect([seen.closed, seen.host, seen.completed]).toEqual([[], [], []]);
    expect(seen.toasts).toEqual([UNREACHABLE_TEXT]);
  });
});
