/*
 * Drives the network page model against the fake backend, from loading the list and recovering
 * after a failure to turning typed text into suggestions and a choice. Each test signs in first
 * and gets a new fake host, whose recorded pop-up calls show what the member was told.
 */
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { SelectNetworkPageBaseModel, SUGGESTION_DELAY_MS } from './select_network_page_base_model';

const client = useFakeBackend();
const LIST = '/app_api/network_package_ids_get';
/**
 * Counts requests to the list path alone, so sign-in traffic does not change the number.
 */
const listRequests = () => client.backend.state.requests.filter((entry) => entry.path === LIST).length;
let host: ReturnType<typeof fakeHost>;
const models: SelectNetworkPageBaseModel[] = [];

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  host = fakeHost();
});
// splice(0) empties the array while handing over its models, so a later test does not dispose them
// again.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

function page(): SelectNetworkPageBaseModel {
  const model = new SelectNetworkPageBaseModel(() => false);
  models.push(model);
  return model;
}

const names = (model: SelectNetworkPageBaseModel) => model.networkList.map((network) => network.network_name);

describe('the network list', () => {
  it('lists the networks the server answers', async () => {
    const model = page();
    await model.getNetworks('');
    expect(names(model)).toContain('Plaxet House');
    expect(host.argsOf('displayPopup')).toEqual([]);
  });

  it('asks to try again when the list fails, and asks the server again at the next keystroke', async () => {
    const model = page();
    // Fails one list request only, so the one sent by the next keystroke gets through.
    await client.hook('fail-next', { path: LIST, times: 1 });
    await model.getNetworks('');
    expect(model.networkList).toEqual([]);
    expect(host.argsOf('displayPopup')).toMatchObject([{ message: 'please_try_again.', type: 'error' }]);
    model.onCgangetext('Pla');
    await vi.waitFor(() => expect(names(model)).toContain('Plaxet House'));
    // The failed load and the keystroke's refresh make two.
    expect(listRequests()).toBe(2);
  });
});

describe('the suggestions', () => {
  it('suggests the matches once typing pauses, and a choice puts its name in the field instead', async () => {
    const model = page();
    await model.getNetworks('');
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    model.onCgangetext('plax');
    // A keystroke clears the suggestions at once; the four letters, above the minimum of three,
    // match only after the 300 ms pause.
    expect(model.suggestions).toEqual([]);
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS);
    const plaxet = model.suggestions.find((network) => network.network_name === 'Plaxet House');
    expect(plaxet).toBeDefined();
    model.choose(plaxet!);
    expect([model.suggestions, model.getSnapshot().searchText]).toEqual([[], 'Plaxet House']);
    expect(model.getSnapshot().chosen?.networkName).toBe('Plaxet House');
  });
});
