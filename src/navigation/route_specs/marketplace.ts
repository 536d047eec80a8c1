/*
 * Declares the arguments of the marketplace routes and merges thirteen names into the `RouteMap`.
 * Several routes share one declaration, so there are fewer argument sets than names. What a route
 * pops with is set separately in the map, even where the arguments are shared.
 */
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { HOST_ARGUMENTS, SIDE_MENU_ARGUMENTS } from './shared_args';

/** A category of goods or services: the category record, or its JSON text. */
export const CATEGORY_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  ...SIDE_MENU_ARGUMENTS,
  category_data: arg.object(),
  hideBackButton: arg.bool(),
});

/** A store: its record, or its JSON text. */
export const STORE_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, store_data: arg.object() });

export const MARKETPLACE_ARGUMENTS = declareArguments(HOST_ARGUMENTS);
export const PRODUCT_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, product_data: arg.object() });
/**
 * The store goes under `store` here but under `store_data` in `STORE_ARGUMENTS`, so a store page's
 * arguments cannot be passed on to checkout unchanged.
 */
export const CHECKOUT_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, store: arg.object() });
export const ORDER_CONFIRMED_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  orderId: arg.text().givenAsIs(),
});
/**
 * Unlike the other declarations here, this one leaves out the host arguments.
 */
export const MARKETPLACE_ORDER_ARGUMENTS = declareArguments({ order: arg.object() });

export type CategoryArguments = ArgumentsRead<typeof CATEGORY_ARGUMENTS>;
export type StoreArguments = ArgumentsRead<typeof STORE_ARGUMENTS>;
export type MarketplaceArguments = ArgumentsRead<typeof MARKETPLACE_ARGUMENTS>;
export type ProductArguments = ArgumentsRead<typeof PRODUCT_ARGUMENTS>;
export type CheckoutArguments = ArgumentsRead<typeof CHECKOUT_ARGUMENTS>;
export type OrderConfirmedArguments = ArgumentsRead<typeof ORDER_CONFIRMED_ARGUMENTS>;

/**
 * These three aliases each serve three routes. A key added to `CATEGORY_ARGUMENTS`, for example,
 * changes what may be pushed to `/goods_product_category`, `/marketplace_service_category` and
 * `/service_category` alike.
 */
type Category = ArgumentsPushed<typeof CATEGORY_ARGUMENTS>;
type Store = ArgumentsPushed<typeof STORE_ARGUMENTS>;
type HostOnly = ArgumentsPushed<typeof MARKETPLACE_ARGUMENTS>;

/**
 * Routes with the same arguments may differ in result: `/goods_product_category` pops with a
 * boolean, while the other two `Category` routes pop with void.
 */
declare module '#/navigation/route_map' {
  interface RouteMap {
    '/marketplace': RouteSpec<HostOnly>;
    '/goods_product_category': RouteSpec<Category, boolean>;
    '/marketplace_service_category': RouteSpec<Category>;
    '/marketplace_service_detail_category': RouteSpec<Store, boolean>;
    '/goods_store_page': RouteSpec<Store, boolean>;
    '/goods_item_description': RouteSpec<ArgumentsPushed<typeof PRODUCT_ARGUMENTS>, boolean>;
    '/goods_checkout_page': RouteSpec<ArgumentsPushed<typeof CHECKOUT_ARGUMENTS>>;
    '/goods_order_confirmed': RouteSpec<ArgumentsPushed<typeof ORDER_CONFIRMED_ARGUMENTS>>;
    '/service_category': RouteSpec<Category>;
    '/order_list_page': RouteSpec<HostOnly>;
    '/service_description_page': RouteSpec<Store, boolean>;
    '/your_discounts': RouteSpec<HostOnly, boolean>;
    '/marketplace_order_screen': RouteSpec<ArgumentsPushed<typeof MARKETPLACE_ORDER_ARGUMENTS>>;
  }
}
