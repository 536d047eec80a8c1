/*
 * Tests the people picker's model against a fake backend, with real requests but with timeouts
 * under the test's control. Pickers are made by `picker`, awaited by `settled` and searched by
 * `type`; what was asked of the server is read from the backend's own record of requests. That
 * record is what shows that a search was not sent, so several tests count requests as well as
 * rows.
 */
import { ApiService } from '#/core/api_service/api_service';
import { request } from '#/data/call';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { LoadStatus } from '#/data/load_status';
import type { ListView } from '#/data/reloading_list';
import { People } from '#/core/models/members/member_records';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { PeopleConversionController } from './people_conversion_controller';

const client = useFakeBackend();
const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const PATH = '/app_api/user_list_get.php';
const pickers: PeopleConversionController[] = [];

beforeEach(async () => {
  // Only the timeouts are faked: the tests step through the search delay while the rest of the
  // event loop, which carries the requests, runs on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakeHost();
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
  setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
});
afterEach(() => {
  // splice(0) empties the shared array as it hands over its pickers, so none is disposed again
  // after the next test. It runs before the real timers return, while timeouts made on the fake
  // clock can still be cleared there.
  pickers.splice(0).forEach((picker) => picker.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Holds back the answers to the requests whose address contains `fragment` until the release runs. */
function holdAnswers(fragment: string): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the mock
  // again.
  const passOn = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The request goes out at once and only its answer is held, so the backend still records a
    // held search.
    const answer = await passOn(input, init);
    if ((input instanceof Request ? input.url : String(input)).includes(fragment)) await gate;
    return answer;
  });
  return release;
}

function picker(chosen: People[] = []): PeopleConversionController {
  const made = new PeopleConversionController(chosen);
  pickers.push(made);
  return made;
}

/** Resolves once the picker shows a list or its "not found" text. */
function settled(model: PeopleConversionController): Promise<ListView<People>> {
  // A throw makes waitFor try again, and under fake timers it moves the faked clock on with each
  // check. A failed load also ends the wait, so it surfaces in the test's own assertions and not
  // as a timeout.
  return vi.waitFor(() => {
    const view = model.view;
    if (view.status !== LoadStatus.Ready && view.status !== LoadStatus.Failed)
      throw new Error('still loading');
    return view;
  });
}

const names = (view: ListView<People>) => view.items.map((p) => p.user_name);
const searches = () => requestsTo(PATH).map((entry) => [entry.query.search_value, entry.query.start]);
const chosen = (user_id: string) => new People({ user_id, user_name: user_id, isSelected: true });

async function type(model: PeopleConversionController, text: string): Promise<void> {
  model.queryController.text = text;
  // One second is the search delay, so a search due for this text has started on return; its
  // answer may still be on the way.
  await vi.advanceTimersByTimeAsync(1000);
}

describe('the people picker', () => {
  it('lists ten people from start 0 with nobody chosen and no done button, then pages on from 10', async () => {
    const model = picker();
    const first = await settled(model);
    expect(names(first)).toHaveLength(10);
    expect(model.enableDoneButtonCheck()).toBe(false);
    model.onEndScroll();
    expect(names(await settled(model))).toHaveLength(20);
    expect(searches()).toEqual([
      ['', '0'],
      ['', '10'],
    ]);
  });

  it('searches one second after the last change, never for one or two characters, and again for the cleared field', async () => {
    const model = picker();
    await settled(model);
    await type(model, 'a');
    await type(model, 'al');
    expect(searches()).toHaveLength(1);
    model.queryController.text = 'ale';
    // One millisecond short of the delay. Typing on then starts the second anew, so 'ale' is never
    // sent.
    await vi.advanceTimersByTimeAsync(999);
    expect(searches()).toHaveLength(1);
    await type(model, 'alex');
    expect(names(await settled(model))).toEqual(['Alex Moreau']);
    await type(model, '');
    expect(names(await settled(model))).toHaveLength(10);
    expect(searches()).toEqual([
      ['', '0'],
      ['alex', '0'],
      ['', '0'],
    ]);
  });

  it("never lets an older search's late answer replace a newer one", async () => {
    const model = picker();
    await settled(model);
    // Only the answer for 'bea' is held, so 'okafor' is answered first although it is asked
    // second.
    const release = holdAnswers('search_value=bea');
    await type(model, 'bea');
    await type(model, 'okafor');
    expect(names(await settled(model))).toEqual(['Sam Okafor']);
    release();
    // The opening list, 'bea' and 'okafor' make three.
    await vi.waitFor(() => expect(searches()).toHaveLength(3));
    // One more answer over the same loopback, so the held one has surely reached the client first.
    await request('getPeople', { start: '0', length: '1', search_value: 'zara' });
    await vi.advanceTimersByTimeAsync(0);
    expect(names(model.view)).toEqual(['Sam Okafor']);
  });

  it('shows as chosen only the working choice: someone chosen on opening and let go stays unchosen on the next page', async () => {
    const bea = chosen('DM-02');
    const model = picker([bea]);
    const view = await settled(model);
    // The fallback serves the type only: without a user_id it matches no entry, so a missing
    // person fails the next check.
    const first = view.items.find((person) => person.user_id === 'DM-02') ?? new People({});
    expect(model.isChosen(first)).toBe(true);
    expect(model.enableDoneButtonCheck()).toBe(true);
    model.setUserCheck(first);
    model.onEndScroll();
    await settled(model);
    expect(model.isChosen(first)).toBe(false);
    // The entry stays in the choice with its flag off, while the caller's own record keeps true
    // because the model works on a copy.
    expect(model.done().map((p) => [p.user_id, p.isSelected])).toEqual([['DM-02', false]]);
    expect(bea.isSelected).toBe(true);
  });

  it('keeps one chosen entry for someone chosen, let go and chosen again', async () => {
    const model = picker();
    const view = await settled(model);
    const cal = view.items.find((person) => person.user_id === 'DM-03') ?? new People({});
    // The first call adds an entry, the second turns its flag off and the third turns it on again;
    // the later calls find the entry by user_id and add none.
    model.setUserCheck(cal);
    model.setUserCheck(cal);
    model.setUserCheck(cal);
    expect(model.done().map((p) => [p.user_id, p.isSelected])).toEqual([['DM-03', true]]);
  });

  it('sends no pending search once the panel is closed', async () => {
    const model = picker();
    await settled(model);
    model.queryController.text = 'sam';
    model.dispose();
    // Well past the delay, so a search left pending would have been sent by now; the one request
    // counted is the opening list.
    await vi.advanceTimersByTimeAsync(1500);
    expect(searches()).toHaveLength(1);
  });

  it('shows the "not found" text for a search nobody matches', async () => {
    const model = picker();
    await settled(model);
    await type(model, 'nobody');
    const view = await settled(model);
    expect(view).toMatchObject({ status: 'ready', items: [], emptyText: 'search_record_not_found' });
  });
});
