import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

export interface CategoryArgs extends HostArgs {
  category_data?: unknown;
  hideBackButton?: boolean;
}

export interface StoreArgs extends HostArgs {
  store_data?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/marketplace': RouteSpec<HostArgs | undefined>;
    '/goods_product_category': RouteSpec<CategoryArgs | undefined, boolean>;
    '/marketplace_service_category': RouteSpec<CategoryArgs | undefined>;
    '/marketplace_service_detail_category': RouteSpec<StoreArgs | undefined, boolean>;
    '/goods_store_page': RouteSpec<StoreArgs | undefined, boolean>;
    '/goods_item_description': RouteSpec<(HostArgs & { product_data?: unknown }) | undefined, boolean>;
    '/goods_checkout_page': RouteSpec<(HostArgs & { store?: unknown }) | undefined>;
    '/goods_order_confirmed': RouteSpec<(HostArgs & { orderId?: unknown }) | undefined>;
    '/service_category': RouteSpec<(HostArgs & { category_data?: unknown }) | undefined>;
    '/order_list_page': RouteSpec<HostArgs | undefined>;
    '/service_description_page': RouteSpec<StoreArgs | undefined, boolean>;
    '/your_discounts': RouteSpec<HostArgs | undefined, boolean>;
    '/marketplace_order_screen': RouteSpec<{ order?: unknown } | undefined>;
  }
}
