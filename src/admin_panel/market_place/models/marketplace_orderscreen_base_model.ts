import { BaseModel } from '#/core/viewmodel/base_model';
import { ResourceModel } from '#/data/resource_model';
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
export class MarketplaceOrderScreenBaseModel extends BaseModel {
  readonly order = new ResourceModel<never>(fetchOrder);
  private readonly stopOrder = this.order.subscribe(() => this.notifyListeners());

  getData(): Promise<void> {
    return this.order.load();
  }

  override dispose(): void {
    this.stopOrder();
    this.order.dispose();
    super.dispose();
  }
}
