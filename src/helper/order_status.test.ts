import type { HostArgs } from './host_calls';
import { MethodChannelHelper } from './method_channel_helper';
import { getOrderStatus } from './order_status';

const BASKET = JSON.stringify({
  products: [{ id: 'P1', qty: 2 }],
  is_paid: true,
  order_id: 'O-9',
  store_name: 'Deli',
});

/** A host keeping preferences that answers "checkOrderStatus" with the given data text. */
function host(data: unknown, prefs: Record<string, string> = { 'S-1': BASKET }) {
  const stored = { ...prefs };
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method: string, args: HostArgs) => {
      const key = String(args?.pref_key);
      if (method === 'checkOrderStatus') return data === undefined ? null : { data };
      if (method === 'getPrefData') return { pref_data: stored[key] ?? '' };
      if (method === 'setPrefData') stored[key] = String(args?.pref_data);
      if (method === 'removePrefData') delete stored[key];
      return {};
    },
  });
  return { helper, stored };
}

const status = (title: string, storeId: unknown = 'S-1') => JSON.stringify({ title, store_id: storeId });

describe('order status', () => {
  it.each<[string, unknown, Record<string, string>, Record<string, unknown> | undefined]>([
    [
      'a rejected order puts its basket back to unpaid',
      status('Order Rejected'),
      { 'S-1': BASKET },
      { products: [{ id: 'P1', qty: 2 }], is_paid: false, order_id: '', store_name: 'Deli' },
    ],
    ['a cancelled order drops its basket', status('Order Cancelled'), { 'S-1': BASKET }, undefined],
    [
      'a rejected order with an empty basket leaves it',
      status('Order Rejected'),
      { 'S-1': JSON.stringify({ products: [], is_paid: true, order_id: 'O-9' }) },
      { products: [], is_paid: true, order_id: 'O-9' },
    ],
    ['another title leaves the basket', status('Order Accepted'), { 'S-1': BASKET }, JSON.parse(BASKET)],
    ['a numeric store id names the same basket', status('Order Cancelled', 1), { '1': BASKET }, undefined],
  ])('%s', async (_, data, prefs, basket) => {
    const { helper, stored } = host(data, prefs);
    await expect(getOrderStatus(helper)).resolves.toEqual({ data });
    const key = Object.keys(prefs)[0];
    expect(stored[key] === undefined ? undefined : JSON.parse(stored[key])).toEqual(basket);
  });

  it.each([
    ['no answer', undefined, null],
    ['a data text that is not JSON', '{oops', null],
  ])('%s answers %j', async (_, data, answer) => {
    await expect(getOrderStatus(host(data).helper)).resolves.toEqual(answer);
  });
});
