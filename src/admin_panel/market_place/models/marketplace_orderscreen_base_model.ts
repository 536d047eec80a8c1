import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';

/** The backend has no operation for a staff member's order view, and the screen names no order. */
async function fetchOrder(): Promise<never> {
  await sessionUtility.getUserId();
  const missing = new Error('No order was given to look up');
  log.error('error for food_ordering_products_get', missing);
  throw missing;
}

/**
 * The administration orders screen's load. It reads the member and then fails: a spinner, then the failure
 * panel.
 */
export class MarketplaceOrderScreenBaseModel extends SnapshotModel<{
  readonly order: ResourceSnapshot<never>;
}> {
  private readonly order = new ResourceModel<never>(fetchOrder);

  constructor() {
    super({ order: IDLE_RESOURCE });
    this.follow(this.order, (order) => ({ order }));
  }

  getData(): Promise<void> {
    return this.order.load();
  }

  override dispose(): void {
    this.order.dispose();
    super.dispose();
  }
}
