import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/pre_launch_verification': RouteSpec;
    '/user_group_approval_page': RouteSpec;
    '/induction_screen': RouteSpec<{ mode?: 'group_chat' } | undefined>;
    /** The address of the agreement document. */
    '/pdf_view': RouteSpec<string>;
  }
}
