import { log } from '#/platform/logger';
import type { HostCallAnswers } from './host_calls';
import type { MethodChannelHelper } from './method_channel_helper';
import { rawBasket } from './stored_basket';

interface OrderStatus {
  title: string;
  storeId: string;
}

function readStatus(data: unknown): OrderStatus | null {
  if (typeof data !== 'string') return null;
  const value = JSON.parse(data) as { title?: unknown; store_id?: unknown } | null;
  if (typeof value !== 'object' || value === null) return null;
  const storeId = typeof value.store_id === 'number' ? String(value.store_id) : value.store_id;
  return typeof value.title === 'string' && typeof storeId === 'string' && storeId !== ''
    ? { title: value.title, storeId }
    : null;
}

/** A rejected order puts its basket back to unpaid; a cancelled one drops it. */
async function applyToBasket(status: OrderStatus): Promise<void> {
  if (status.title === 'Order Rejected') await rawBasket(status.storeId).updatePaymentStatus(false, '');
  else if (status.title === 'Order Cancelled') await rawBasket(status.storeId).removeCartDate();
}

/** What an order page does with a status answer: leave for the marketplace, stay as it is, or reload the order. */
export type OrderPageAction = 'leave' | 'stay' | 'reload';

export function orderPageAction(answer: HostCallAnswers['checkOrderStatus'] | null): OrderPageAction {
  let value: unknown;
  try {
    value = typeof answer?.data === 'string' ? JSON.parse(answer.data) : null;
  } catch {
    return 'reload';
  }
  if (typeof value !== 'object' || value === null) return 'reload';
  const { title, store_id: storeId } = value as { title?: unknown; store_id?: unknown };
  const namesStore = storeId !== undefined && storeId !== null && storeId !== '';
  if (title === 'Order Rejected') return 'leave';
  if (title === 'Order Cancelled') return namesStore ? 'leave' : 'stay';
  return 'reload';
}

/** Asks the host for the order status and applies it to the stored basket; any failure gives null. */
export async function getOrderStatus(
  helper: MethodChannelHelper,
): Promise<HostCallAnswers['checkOrderStatus'] | null> {
  const answer = await helper.requestFromChannel('checkOrderStatus', {});
  if (!answer) return null;
  try {
    const status = readStatus(answer.data);
    if (status) await applyToBasket(status);
  } catch (error) {
    log.error('Order status not applied', error);
    return null;
  }
  return answer;
}
