import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import {
  MARKETPLACE_CATEGORIES,
  MARKETPLACE_STORES,
  isKnownStore,
  storeProducts,
} from '../fixtures/marketplace';
import type { FakeState } from '../state';

export const NO_STORE_MESSAGE = 'This store is not in the marketplace.';
export const NO_CATEGORY_MESSAGE = 'This category is not in the marketplace.';

/** The catalogue a member browses: categories, their stores and a store's products. */
export function registerMarketplaceRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  const inNetwork = (networkId: string) => networkId === '1';

  app.get('/app_api/marketplace_categories_get', session, (c) =>
    ok(c, {
      categories: inNetwork(c.get('member').networkId) ? structuredClone(MARKETPLACE_CATEGORIES) : [],
    }),
  );

  app.get('/app_api/marketplace_stores_get', session, (c) => {
    const categoryId = fieldValue(c.get('fields'), 'category_id') ?? '';
    if (
      !inNetwork(c.get('member').networkId) ||
      !MARKETPLACE_CATEGORIES.some((category) => category.category_id === categoryId)
    )
      return refuse(c, NO_CATEGORY_MESSAGE);
    return ok(c, { stores: structuredClone(MARKETPLACE_STORES[categoryId] ?? []) });
  });

  app.get('/app_api/marketplace_store_products_get', session, (c) => {
    const storeId = fieldValue(c.get('fields'), 'store_id') ?? '';
    if (!inNetwork(c.get('member').networkId) || !isKnownStore(storeId)) return refuse(c, NO_STORE_MESSAGE);
    return ok(c, { products: storeProducts(storeId, Date.now()) });
  });
}
