import { request } from '#/data/call';
import { TranslatedResource } from '#/data/translated_resource';
import { getOrderStatus, orderPageAction } from '#/helper/order_status';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { productTexts } from '../../models/store_models';
import type { Orders, Progress } from '#/core/models/marketplace/checkout';

/** The status code of a step still to come. */
const PENDING = 'pending';

/**
 * The step an order is waiting at: the first whose status code is "pending" in any letter case, else the
 * last step; none without steps. Codes are compared as the server sent them, never translated.
 */
export function waitingStep(progress: readonly Progress[] | undefined): Progress | undefined {
  if (!progress || progress.length === 0) return undefined;
  return progress.find((step) => step.status?.toLowerCase() === PENDING) ?? progress[progress.length - 1];
}

/** Texts of an order shown in the member's language: its lines, extras and step names. */
function orderTexts(order: Orders): (string | undefined)[] {
  return [
    ...(order.cart ?? []).flatMap(productTexts),
    ...(order.extras ?? []).flatMap((extra) => [extra.name, extra.description]),
    ...(order.order_info?.progress ?? []).flatMap((step) => [step.title, step.description]),
  ];
}

async function fetchOrder(orderId: string): Promise<Orders> {
  const { order } = await request('getConfirmedOrderInfo', { order_id: orderId });
  if (!order?.cart || !order.order_info) throw new Error('The order answer holds no order');
  return order;
}

/** A host that answers the status question at once is asked again only after this pause. */
export const STATUS_PAUSE_MS = 5_000;

/**
 * One order, and its status followed while the page is shown: each status answer reloads the order, and a
 * rejected or cancelled order leaves the page. The host is asked again only after it answered, and never
 * sooner than the pause after the last question.
 */
export class MarketplaceOrderModel extends TranslatedResource<Orders> {
  private wake: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly orderId: string,
    private readonly helper: MethodChannelHelper | undefined,
    private readonly leave: () => void,
  ) {
    super(() => fetchOrder(orderId), orderTexts);
  }

  /** Starts following the order's status; it ends with the page. */
  watchStatus(): void {
    if (this.helper) void this.followStatus(this.helper);
  }

  private async followStatus(helper: MethodChannelHelper): Promise<void> {
    while (!this.isDisposed) {
      const asked = Date.now();
      const answer = await getOrderStatus(helper);
      if (this.isDisposed) return;
      const action = orderPageAction(answer);
      if (action === 'leave') {
        this.leave();
        return;
      }
      if (action === 'reload') await this.refresh();
      await this.pause(STATUS_PAUSE_MS - (Date.now() - asked));
    }
  }

  private pause(ms: number): Promise<void> {
    if (ms <= 0 || this.isDisposed) return Promise.resolve();
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(resolve, ms);
    });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.wake?.();
    super.dispose();
  }
}

async function fetchOrders(): Promise<Orders[]> {
  return (await request('getMyOrderList', {})).orders;
}

/** The member's orders as the server lists them; an empty list is no failure. */
export class MarketplaceMyOrdersModel extends TranslatedResource<Orders[]> {
  constructor() {
    super(fetchOrders, (orders) =>
      orders.flatMap((order) => (order.order_info?.progress ?? []).map((step) => step.title)),
    );
  }
}
