/*
 * Serves the marketplace catalogue from the fake state and holds the two lookups that decide what
 * a member's network can reach. A category carries its network and a store carries its category,
 * so a store belongs to a network through its category. The routes take the network from the
 * session's member; those given an id refuse with a message when the lookup finds nothing. Answers
 * are built from clones, which keeps them apart from the stored records.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { MarketStore } from '../records';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

export const NO_STORE_MESSAGE = 'This store is not in the marketplace.';
export const NO_CATEGORY_MESSAGE = 'This category is not in the marketplace.';

/** The network's category by id. */
export function categoryOf(state: FakeState, networkId: string, categoryId: string): Json | undefined {
  return state.marketplace.categories.find(
    (category) => category.network_id === networkId && category.category_id === categoryId,
  );
}

/** A store of the network's categories by id; the one listed without an id answers to the empty id. */
export function storeOf(state: FakeState, networkId: string, storeId: string): MarketStore | undefined {
  // Ids are compared as text, so a numeric 7 would match '7' and a missing id becomes ''. The
  // category lookup then drops a store whose category lies in another network.
  return state.marketplace.stores.find(
    (store) =>
      String(store.listing.store_id ?? '') === storeId && categoryOf(state, networkId, store.categoryId),
  );
}

/** The catalogue a member browses: categories, their stores and a store's products. */
export function registerMarketplaceRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.get('/app_api/marketplace_categories_get', session, (c) => {
    const networkId = c.get('member').networkId;
    const categories = state.marketplace.categories.filter((category) => category.network_id === networkId);
    return ok(c, { categories: structuredClone(categories) });
  });

  app.get('/app_api/marketplace_stores_get', session, (c) => {
    const categoryId = fieldValue(c.get('fields'), 'category_id') ?? '';
    // The filter below looks at the category id alone, so this check is what ties the stores to
    // the member's network.
    if (!categoryOf(state, c.get('member').networkId, categoryId)) return refuse(c, NO_CATEGORY_MESSAGE);
    const stores = state.marketplace.stores.filter((store) => store.categoryId === categoryId);
    return ok(c, { stores: stores.map((store) => structuredClone(store.listing)) });
  });

  app.get('/app_api/marketplace_store_products_get', session, (c) => {
    const store = storeOf(state, c.get('member').networkId, fieldValue(c.get('fields'), 'store_id') ?? '');
    if (!store) return refuse(c, NO_STORE_MESSAGE);
    return ok(c, { products: structuredClone(store.products) });
  });
}
