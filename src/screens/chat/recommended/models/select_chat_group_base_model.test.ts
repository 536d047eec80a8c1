import { ApiService } from '#/core/api_service/api_service';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { fakeHost } from '#/utils/utility/test_host';
import { chatStoreOf } from '../../../../../fake-backend/lib/chat_store';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { RECOMMENDED_GROUPS_STEP, SelectChatGroupBaseModel } from './select_chat_group_base_model';

const client = useFakeBackend();
const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const JOIN = '/app_api/message_group_join';
let prefs: Record<string, string>;

beforeEach(async () => {
  prefs = { user_interest: 'INT-1' };
  fakeHost({ prefs });
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
  setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
});

function page() {
  const seen = {
    closed: [] as (true | undefined)[],
    completed: [] as number[],
    toasts: [] as string[],
    host: [] as string[],
  };
  const model = new SelectChatGroupBaseModel({
    close: (result) => seen.closed.push(result),
    onComplete: (step) => seen.completed.push(step),
    showSpinner: () => {},
    hideSpinner: () => {},
    toast: (message) => seen.toasts.push(message),
    registrationCompleted: (data) => seen.host.push(data),
  });
  return { model, seen };
}

const joined = (id: string) =>
  chatStoreOf(client.backend.state)
    .conversations.find((entry) => entry.conversation_id === id)
    ?.member_ids.includes('101');

describe('the recommended groups', () => {
  it('starts with every group chosen and joins the chosen ones in one request, in the order chosen', async () => {
    const { model, seen } = page();
    await model.getRecommendedGroups();
    expect(model.chosenIds).toEqual(['G-coffee-am', 'G-coffee-roast', 'G-coffee-walk']);
    model.OnClickChatGroup('G-coffee-am');
    model.OnClickChatGroup('G-coffee-roast');
    model.OnClickChatGroup('G-coffee-am');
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
    await model.getRecommendedGroups();
    for (const id of [...model.chosenIds]) model.OnClickChatGroup(id);
    await model.onRegister();
    expect([requestsTo(JOIN), seen.closed]).toEqual([[], [true]]);
  });

  it('finds the groups of interests kept as the profile editor keeps them', async () => {
    prefs.user_interest = '[INT-2, INT-1]';
    const { model } = page();
    await model.getRecommendedGroups();
    expect(model.chosenIds).toEqual(['G-coffee-am', 'G-coffee-roast', 'G-coffee-walk']);
  });

  it('closes without a result when the interests bring no groups', async () => {
    prefs.user_interest = 'INT-2';
    const { model, seen } = page();
    await model.getRecommendedGroups();
    expect([seen.closed, model.load]).toEqual([[undefined], 'loading']);
  });

  it('shows a failed load with a way out instead of an endless spinner, and loads on retry', async () => {
    client.backend.state.offline = true;
    const { model, seen } = page();
    await model.getRecommendedGroups();
    expect([model.load, model.failureMessage, seen.completed]).toEqual([
      'failed',
      UNREACHABLE_TEXT,
      [RECOMMENDED_GROUPS_STEP],
    ]);
    client.backend.state.offline = false;
    await model.getRecommendedGroups();
    expect(model.load).toBe('loaded');
  });

  it('keeps the page and the choice when the join is refused', async () => {
    const { model, seen } = page();
    await model.getRecommendedGroups();
    model.OnClickChatGroup('G-board');
    await model.onRegister();
    expect(seen.closed).toEqual([]);
    expect(seen.host).toEqual(['error']);
    expect(seen.toasts).toEqual(['This chat is private: only invited members can join.']);
    expect(model.chosenIds).toHaveLength(4);
  });

  it('keeps the page and the step open when the join gets no answer', async () => {
    const { model, seen } = page();
    await model.getRecommendedGroups();
    client.backend.state.offline = true;
    await model.onRegister();
    expect([seen.closed, seen.host, seen.completed]).toEqual([[], [], []]);
    expect(seen.toasts).toEqual([UNREACHABLE_TEXT]);
  });
});
