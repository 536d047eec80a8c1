/*
 * Runs the service, store, venue and seller-contact models against a fake backend and a fake host.
 * Each test starts with a fresh host and a signed-in member, loads a model, then reads its
 * snapshot or the calls the host received. The contact tests take their services from a real load
 * of the Workshops category, so they depend on the same backend data as the list tests. `host` is
 * shared and reassigned, so helpers must read it when they are called.
 */
import { globals } from '#/core/constants';
import { failureMessage } from '#/data/failure';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { CatalogueCategories, Stores } from '#/core/models/marketplace/catalogue';
import type { Contact_seller_conversation_model, Services } from '#/core/models/marketplace/services';
import { ServiceDescriptionModel } from './service_description_model';
import {
  MarketplaceCategoryServiceDetailModel,
  MarketplaceCategoryServiceModel,
  MarketplaceServiceModel,
} from './services_models';

const client = useFakeBackend();
const WORKSHOPS = new CatalogueCategories({ category_id: 'MC-3', title: 'Workshops' });
const HOME_SERVICES = new CatalogueCategories({ category_id: 'MC-2', title: 'Home services' });
let host: ReturnType<typeof fakeHost>;

// The sink drops the log lines, which the contact model writes for every host answer. Its result
// is returned because Vitest runs a function returned from `beforeEach` as clean-up after the
// test.
beforeEach(async () => {
  globals.appType = 2;
  host = fakeHost({ prefs: {}, keepsPrefs: true });
  await signInTo(client.backend, ADA_SESSION);
  return setLogSink(() => undefined);
});

async function loadedServices(): Promise<MarketplaceServiceModel> {
  const model = new MarketplaceServiceModel(WORKSHOPS);
  await model.load();
  return model;
}

/**
 * Throws with the title when the backend data has no such service, so a renamed entry fails here
 * and not later as an undefined value.
 */
async function workshopService(title: string): Promise<Services> {
  const found = (await loadedServices()).services.find((service) => service.title === title);
  if (!found) throw new Error(`No ${title}`);
  return found;
}

describe('the services of a category', () => {
  it('offers the tags as chips, lists every service under All and filters without asking again', async () => {
    const model = await loadedServices();
    expect(model.tagList).toEqual(['All', 'Yoga', 'Pilates']);
    expect(model.services.map((service) => service.title)).toEqual([
      'Morning yoga',
      'Reformer pilates',
      'Posture check',
    ]);
    // Counted after the load, so an unchanged count below shows that the filter worked on the list
    // already held.
    const asked = client.backend.state.requests.length;
    model.updateSelectedFilter(['Pilates']);
    expect(model.services.map((service) => service.title)).toEqual(['Reformer pilates']);
    expect(client.backend.state.requests.length).toBe(asked);
  });

  // The contact tests below rely on these values: "Morning yoga" stands for a member already in
  // the chat, "Reformer pilates" for one who must join first.
  it('learns from the server whether the member is in each seller’s chat', async () => {
    const model = await loadedServices();
    expect(model.services.map((service) => service.contact_seller_conversation_model.is_joined)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The third column runs before the load. The refusal needs no preparation, since the unknown
  // category id causes it; the other row makes the next request to that path fail, for a category
  // that otherwise loads.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'a refusal with the server’s words',
      'MC-404',
      async () => undefined,
      'This category is not in the marketplace.',
    ],
    [
      'no answer as unreachable',
      'MC-3',
      () => client.hook('fail-next', { path: '/app_api/marketplace_service_products_get', times: 1 }),
      'Unable to reach the server, please try again.',
    ],
  ])('shows %s', async (_, categoryId, before, message) => {
    await before();
    const model = new MarketplaceServiceModel(new CatalogueCategories({ category_id: categoryId }));
    await model.load();
    // `load()` resolves even when the request fails, so the failure has to be read from the
    // snapshot; nothing was loaded before, hence the null data.
    expect(model.snapshot).toMatchObject({ status: ResourceStatus.Failed, data: null });
    expect(failureMessage(model.snapshot.error)).toBe(message);
  });
});

describe('the stores of a services category', () => {
  it('lists every store, and shows their titles in the member’s language while keeping them as sent', async () => {
    // Replaces the host from `beforeEach` and must do so before the load, which is when the texts
    // are translated. The "FR " prefix tells a translated text from the one sent.
    host = fakeHost({
      prefs: { SelectedLanguageCode: 'fr' },
      answers: {
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
          status: 'success',
          translatedMessage: `FR ${String(message)}`,
        }),
      },
    });
    const model = new MarketplaceCategoryServiceModel(HOME_SERVICES);
    await model.load();
    const stores = model.getSnapshot().data ?? [];
    expect(stores.map((store) => store.title)).toEqual(['Riverside Yoga', 'Corner Physio', 'Mobile Massage']);
    // `shown` looks up the translation of a text as sent, so callers pass the original title and
    // the data itself stays untouched.
    expect(stores.map((store) => model.shown(store.title))).toEqual([
      'FR Riverside Yoga',
      'FR Corner Physio',
      'FR Mobile Massage',
    ]);
    // The category's own title is translated too, because the model adds it to the store titles it
    // hands over.
    expect(model.shown(HOME_SERVICES.title)).toBe('FR Home services');
  });

  // A failed translation does not fail the load: the stores are still there, and `shown` gives
  // back the text it was passed.
  it('keeps the texts as sent when translation fails', async () => {
    host = fakeHost({
      prefs: { SelectedLanguageCode: 'fr' },
      answers: { translateMessage: { status: 'error' } },
    });
    const model = new MarketplaceCategoryServiceModel(HOME_SERVICES);
    await model.load();
    expect((model.getSnapshot().data ?? []).map((store) => model.shown(store.title))[0]).toBe(
      'Riverside Yoga',
    );
  });
});

describe('a store’s venue page', () => {
  it('reads the store with its venue, and refuses one that is not in the marketplace', async () => {
    const found = new MarketplaceCategoryServiceDetailModel(new Stores({ store_id: 'SV-1' }));
    await found.load();
    expect(found.getSnapshot().data?.response).toMatchObject({
      store_title: 'Riverside Yoga',
      category_venue: { location: { lat: 51.5, lng: -0.12 } },
    });
    // The refusal ends up in the snapshot's error with the server's own words, as it does for the
    // list.
    const missing = new MarketplaceCategoryServiceDetailModel(new Stores({ store_id: 'SV-404' }));
    await missing.load();
    expect(failureMessage(missing.getSnapshot().error)).toBe('This store is not in the marketplace.');
  });
});

describe('contacting a seller', () => {
  // A function, not a value, so that it reads the current `host` and the calls made so far. The
  // conversation travels to the host as a JSON string and is parsed back here.
  const conversationSent = () =>
    host
      .argsOf('openPrivateChat')
      .map((args) => JSON.parse(String(args?.conversation)) as Record<string, unknown>);

  // `joins` holds the join screen's answers in order, each used once; when they run out the answer
  // is false, as if the member had backed out. `shown` records every conversation the screen was
  // opened for.
  function page(service: Services, joins: boolean[]) {
    const shown: Contact_seller_conversation_model[] = [];
    const model = new ServiceDescriptionModel(service, async (conversation) => {
      shown.push(conversation);
      return joins.shift() ?? false;
    });
    return { model, shown };
  }

  it('opens the chat at once for a member already in it', async () => {
    const { model, shown } = page(await workshopService('Morning yoga'), []);
    await model.contactSeller();
    expect(shown).toEqual([]);
    expect(conversationSent()).toEqual([
      expect.objectContaining({ conversation_id: 'G-workshop', is_joined: true }),
    ]);
    // Guards the shape sent to the host: a field added to or lost from the conversation's JSON
    // changes this count.
    expect(Object.keys(conversationSent()[0])).toHaveLength(10);
  });

  // The first call gets false and stops before the chat. The second gets true, remembers the
  // membership and opens the chat. The third goes straight to the chat, so the join screen count
  // stays at two while the chat count reaches two.
  it('shows the join screen first, opens nothing when backed out of, and the chat once joined', async () => {
    const { model, shown } = page(await workshopService('Reformer pilates'), [false, true]);
    await model.contactSeller();
    expect(conversationSent()).toEqual([]);
    await model.contactSeller();
    expect(conversationSent()).toEqual([
      expect.objectContaining({ conversation_id: 'G-core-works', is_joined: true }),
    ]);
    await model.contactSeller();
    expect(shown).toHaveLength(2);
    expect(conversationSent()).toHaveLength(2);
  });

  it('shows the join screen once for two quick taps', async () => {
    const { model, shown } = page(await workshopService('Reformer pilates'), [true]);
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running and shares that run instead of opening its own screen.
    await Promise.all([model.contactSeller(), model.contactSeller()]);
    expect(shown).toHaveLength(1);
    expect(conversationSent()).toHaveLength(1);
  });

  it('shows the company’s description and the service’s again, and opens the seller’s community', async () => {
    const { model } = page(await workshopService('Morning yoga'), []);
    model.selectTab('Company');
    expect(model.shownText).toMatch(/^A small studio/);
    model.selectTab('Description');
    expect(model.shownText).toMatch(/^An hour of slow flow/);
    model.selectTab('Community');
    expect(model.tab).toBe('Community');
    expect(model.shownText).toMatch(/^An hour of slow flow/);
    // `selectTab` returns without waiting for the host, so the call has to be polled for.
    await vi.waitFor(() => expect(host.argsOf('openCommunity')).toHaveLength(1));
    expect(JSON.parse(String(host.argsOf('openCommunity')[0]?.community))).toMatchObject({
      hub_id: 'H-1',
      event_name: 'Makers Guild',
    });
  });

  // The argument is still sent, as the four-letter JSON text and not as a real null, so the host
  // can parse it in every case.
  it('sends "null" for a seller without a community', async () => {
    const { model } = page(await workshopService('Reformer pilates'), []);
    model.selectTab('Community');
    await vi.waitFor(() => expect(host.argsOf('openCommunity')).toEqual([{ community: 'null' }]));
  });
});
