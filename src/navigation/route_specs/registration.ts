/*
 * Merges the registration and profile editing routes into the route map; only the latter declares
 * arguments.
 */
import { declareArguments, type ArgumentsPushed, type ArgumentsRead } from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { FROM_PARENT_ARGUMENTS } from './shared_args';

/**
 * Passes the shared table whole, so a key added there becomes an argument of this route too.
 */
export const EDIT_PROFILE_ARGUMENTS = declareArguments(FROM_PARENT_ARGUMENTS);

export type EditProfileArguments = ArgumentsRead<typeof EDIT_PROFILE_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/registration': RouteSpec;
    '/edit_profile_screen': RouteSpec<ArgumentsPushed<typeof EDIT_PROFILE_ARGUMENTS>>;
  }
}
