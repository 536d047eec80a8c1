import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, wholeArguments } from './route_entry';

const MarketplaceCategory = lazyPage(() =>
  import('#/screens/marketplace/marketplace_category').then((m) => m.MarketplaceCategory),
);
const GoodsProductCategory = lazyPage(() =>
  import('#/screens/marketplace/goods_product_category').then((m) => m.GoodsProductCategory),
);
const GoodsStorePage = lazyPage(() =>
  import('#/screens/marketplace/goods_store_page').then((m) => m.GoodsStorePage),
);
const GoodsItemDescription = lazyPage(() =>
  import('#/screens/marketplace/goods_item_description').then((m) => m.GoodsItemDescription),
);
const YourDiscountPage = lazyPage(() =>
  import('#/screens/marketplace/your_discount_page').then((m) => m.YourDiscountPage),
);

/** The marketplace: goods, services, orders and discounts. */
export const marketplaceRoutes = [
  entry('/marketplace', MarketplaceCategory, wholeArguments),
  entry('/goods_product_category', GoodsProductCategory, wholeArguments),
  later('/marketplace_service_category', wholeArguments),
  later('/marketplace_service_detail_category', wholeArguments),
  entry('/goods_store_page', GoodsStorePage, wholeArguments),
  entry('/goods_item_description', GoodsItemDescription, wholeArguments),
  later('/goods_checkout_page', wholeArguments),
  later('/goods_order_confirmed', wholeArguments),
  later('/service_category', wholeArguments),
  later('/order_list_page', wholeArguments),
  later('/service_description_page', wholeArguments),
  entry('/your_discounts', YourDiscountPage, wholeArguments),
  later('/marketplace_order_screen', wholeArguments),
];
