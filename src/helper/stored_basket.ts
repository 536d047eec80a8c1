import type { MethodChannelHelper } from './method_channel_helper';

/**
 * A store's basket as the host keeps it, under the store id as preference key. Only what the order status
 * changes is read; the rest of the record travels unchanged.
 */
export interface StoredBasket {
  products: unknown[];
  is_paid: boolean;
  order_id: string;
  [key: string]: unknown;
}

function readBasket(text: unknown): StoredBasket | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  return {
    ...map,
    products: Array.isArray(map.products) ? map.products : [],
    is_paid: map.is_paid === true,
    order_id: typeof map.order_id === 'string' ? map.order_id : '',
  };
}

export async function loadStoredBasket(
  helper: MethodChannelHelper,
  storeId: string,
): Promise<StoredBasket | null> {
  return readBasket((await helper.call('getPrefData', { pref_key: storeId }))?.pref_data);
}

export async function saveStoredBasket(
  helper: MethodChannelHelper,
  storeId: string,
  basket: StoredBasket,
): Promise<void> {
  await helper.call('setPrefData', { pref_key: storeId, pref_data: JSON.stringify(basket) });
}

export async function removeStoredBasket(helper: MethodChannelHelper, storeId: string): Promise<void> {
  await helper.call('removePrefData', { pref_key: storeId });
}
