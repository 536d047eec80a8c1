import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/utils/utility/session';

/**
 * The administration orders screen's load. The backend has no operation for a staff member's order view, and
 * the screen is given no order to ask about, so the load reads the member and then fails: a spinner, then
 * the failure panel.
 */
export class MarketplaceOrderScreenBaseModel extends BaseModel {
  constructor() {
    super();
    this.setState(ViewState.Busy);
  }

  async getData(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      await this.getOrderInfo();
    } catch (error) {
      log.error('error for food_ordering_products_get', error);
    }
    this.setState(ViewState.Error);
  }

  private async getOrderInfo(): Promise<never> {
    await sessionUtility.getUserId();
    throw new Error('No order was given to look up');
  }
}
