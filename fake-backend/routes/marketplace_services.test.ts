/*
 * Checks the services side of the marketplace: a category's services with their seller chats, and
 * the venue pages of service stores. The tests read the seeded services by position, so the order
 * of the fixtures matters. Joining a chat goes through the messaging route, which shows that the
 * services answer reads the same conversations.
 */
import { ADA, useFakeBackend } from '../test_client';
import { NO_CATEGORY_MESSAGE, NO_STORE_MESSAGE } from './marketplace';

const client = useFakeBackend();

type Json = Record<string, unknown>;
const get = (path: string, query: Record<string, string> = {}) =>
  client.getJson(`/app_api/${path}`, { ...ADA, ...query });
const services = async () =>
  (await get('marketplace_service_products_get', { category_id: 'MC-3' })).services as Json[];
const chatOf = (service: Json) => service.contact_seller_conversation_model as Json;

describe('the marketplace services', () => {
  it('lists the workshops’ services with their tags, prices and seller chats', async () => {
    const listed = await services();
    expect(listed.map((service) => service.short_description)).toEqual([
      '£25 per hour',
      'per person per hour',
      'Expert advice',
    ]);
    expect(listed.map((service) => (service.linked_categories as Json[]).length)).toEqual([1, 2, 0]);
    // The member starts out in the first seller's chat alone; the next test joins the second.
    expect(listed.map((service) => chatOf(service).is_joined)).toEqual([true, false, false]);
    expect(listed.every((service) => typeof service.posted === 'number')).toBe(true);
    expect((listed[1].offered_by_company as Json).linked_community).toBeUndefined();
  });

  it('reports the seller’s chat as joined once the member joins it', async () => {
    // G-core-works is the chat of the second service, whose is_joined was false in the seeded
    // state.
    await get('message_group_join', { conversation_id: 'G-core-works', network_id: '1' });
    expect(chatOf((await services())[1]).is_joined).toBe(true);
  });

  it('lists no services for a category of stores', async () => {
    // A known category without services is a success with an empty list; the refusal is kept for
    // an unknown category.
    expect(await get('marketplace_service_products_get', { category_id: 'MC-2' })).toMatchObject({
      success: 1,
      services: [],
    });
  });

  it('lists the stores of the home services category and opens each as a venue page', async () => {
    const stores = (await get('marketplace_stores_get', { category_id: 'MC-2' })).stores as Json[];
    // Promise.all keeps the order of the stores, so the titles below can be compared as a fixed
    // list.
    const details = await Promise.all(
      stores.map((store) => get('marketplace_store_get.php', { store_id: String(store.store_id) })),
    );
    expect(details.map((detail) => (detail.response as Json).store_title)).toEqual([
      'Riverside Yoga',
      'Corner Physio',
      'Mobile Massage',
    ]);
    // The seeded description contains markup, and the answer carries it as written.
    expect((details[0].response as Json).store_description).toContain('<script>');
  });

  // S-1 exists in the catalogue but has no venue page. The id constructor is a name that plain
  // objects inherit, so a lookup by object key would find something where a comparison of ids
  // finds no store.
  it.each([
    [
      'services of an unknown category',
      'marketplace_service_products_get',
      { category_id: 'MC-404' },
      NO_CATEGORY_MESSAGE,
    ],
    [
      'a store that is not one of services',
      'marketplace_store_get.php',
      { store_id: 'S-1' },
      NO_STORE_MESSAGE,
    ],
    [
      'a store named like an object key',
      'marketplace_store_get.php',
      { store_id: 'constructor' },
      NO_STORE_MESSAGE,
    ],
  ])('refuses %s', async (_, path, query, message) => {
    expect(await get(path, query)).toMatchObject({ success: 0, message });
  });
});
