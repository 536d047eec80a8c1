import { later, wholeArguments } from './route_entry';

/** The marketplace: goods, services, orders and discounts. */
export const marketplaceRoutes = [
  later('/marketplace', wholeArguments),
  later('/goods_product_category', wholeArguments),
  later('/marketplace_service_category', wholeArguments),
  later('/marketplace_service_detail_category', wholeArguments),
  later('/goods_store_page', wholeArguments),
  later('/goods_item_description', wholeArguments),
  later('/goods_checkout_page', wholeArguments),
  later('/goods_order_confirmed', wholeArguments),
  later('/service_category', wholeArguments),
  later('/order_list_page', wholeArguments),
  later('/service_description_page', wholeArguments),
  later('/your_discounts', wholeArguments),
  later('/marketplace_order_screen', wholeArguments),
];
