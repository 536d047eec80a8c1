/*
 * Binds the marketplace routes for goods, services, orders and discounts to pages imported on
 * demand. Several routes share one spec: the category, store and marketplace specs each serve
 * three pages, so a change to one of them reaches all three. The order confirmation is the only
 * entry that keeps an argument, and the order screen from the admin panel takes none.
 */
import {
  CATEGORY_ARGUMENTS,
  CHECKOUT_ARGUMENTS,
  MARKETPLACE_ARGUMENTS,
  ORDER_CONFIRMED_ARGUMENTS,
  PRODUCT_ARGUMENTS,
  STORE_ARGUMENTS,
} from '#/navigation/route_specs/marketplace';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, reading } from './route_entry';

const MarketplaceCategory = lazyPage(() =>
  import('#/screens/marketplace/marketplace_category').then((m) => m.MarketplaceCategory),
);
/**
 * Shares the category spec with both service category pages, and is the route named as the one the
 * order confirmation opened over.
 */
const GoodsProductCategory = lazyPage(() =>
  import('#/screens/marketplace/goods_product_category').then((m) => m.GoodsProductCategory),
);
const GoodsStorePage = lazyPage(() =>
  import('#/screens/marketplace/goods_store_page').then((m) => m.GoodsStorePage),
);
const GoodsItemDescription = lazyPage(() =>
  import('#/screens/marketplace/goods_item_description').then((m) => m.GoodsItemDescription),
);
/**
 * The page's name is singular but its route is '/your_discounts'; it reads the same spec as
 * '/marketplace' and '/order_list_page'.
 */
const YourDiscountPage = lazyPage(() =>
  import('#/screens/marketplace/your_discount_page').then((m) => m.YourDiscountPage),
);
/**
 * Drawn by '/marketplace_service_category', not by '/service_category', which draws
 * ServiceCategory; both read the category spec, so mixing them up would not show in the arguments.
 */
const CategoryServiceScreen = lazyPage(() =>
  import('#/screens/marketplace/services/category_service_screen').then((m) => m.CategoryServiceScreen),
);
/**
 * Despite the word category in its route, it reads the store spec, as the goods store and service
 * description pages do.
 */
const CategoryServiceDetailScreen = lazyPage(() =>
  import('#/screens/marketplace/services/category_service_detail_screen').then(
    (m) => m.CategoryServiceDetailScreen,
  ),
);
const ServiceCategory = lazyPage(() =>
  import('#/screens/marketplace/services/service_category').then((m) => m.ServiceCategory),
);
const ServiceDescriptionPage = lazyPage(() =>
  import('#/screens/marketplace/services/service_description_page').then((m) => m.ServiceDescriptionPage),
);

const GoodsCheckOutPage = lazyPage(() =>
  import('#/screens/marketplace/checkout/goods_checkout_page').then((m) => m.GoodsCheckOutPage),
);
/**
 * Only orderId is listed to be kept, so anything else pushed with it is outside the kept names.
 */
const GoodsOrderConfirmed = lazyPage(() =>
  import('#/screens/marketplace/orders/goods_order_confirmed').then((m) => m.GoodsOrderConfirmed),
);
const OrderListPage = lazyPage(() =>
  import('#/screens/marketplace/orders/order_list_page').then((m) => m.OrderListPage),
);
const MarketplaceOrderScreen = lazyPage(() =>
  import('#/admin_panel/market_place/marketplace_order_screen').then((m) => m.MarketplaceOrderScreen),
);

/** The marketplace: goods, services, orders and discounts. */
export const marketplaceRoutes = [
  entry('/marketplace', MarketplaceCategory, reading(MARKETPLACE_ARGUMENTS)),
  entry('/goods_product_category', GoodsProductCategory, reading(CATEGORY_ARGUMENTS)),
  entry('/marketplace_service_category', CategoryServiceScreen, reading(CATEGORY_ARGUMENTS)),
  entry('/marketplace_service_detail_category', CategoryServiceDetailScreen, reading(STORE_ARGUMENTS)),
  entry('/goods_store_page', GoodsStorePage, reading(STORE_ARGUMENTS)),
  entry('/goods_item_description', GoodsItemDescription, reading(PRODUCT_ARGUMENTS)),
  entry('/goods_checkout_page', GoodsCheckOutPage, reading(CHECKOUT_ARGUMENTS)),
  entry('/goods_order_confirmed', GoodsOrderConfirmed, reading(ORDER_CONFIRMED_ARGUMENTS), {
    keeps: { names: ['orderId'], openedOver: '/goods_product_category' },
  }),
  entry('/service_category', ServiceCategory, reading(CATEGORY_ARGUMENTS)),
  entry('/order_list_page', OrderListPage, reading(MARKETPLACE_ARGUMENTS)),
  entry('/service_description_page', ServiceDescriptionPage, reading(STORE_ARGUMENTS)),
  entry('/your_discounts', YourDiscountPage, reading(MARKETPLACE_ARGUMENTS)),
  entry('/marketplace_order_screen', MarketplaceOrderScreen, noArguments),
];
