import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    /**
     * Closes with "true" once the member's answers were taken. `stillOpen`, from the list the poll came from,
     * reloads that list after a refusal and answers whether the poll is still the member's to answer.
     */
    '/poll_survey': RouteSpec<
      (HostArgs & { data?: unknown; stillOpen?: () => Promise<boolean> }) | undefined,
      string
    >;
    '/create_admin_poll': RouteSpec;
  }
}
