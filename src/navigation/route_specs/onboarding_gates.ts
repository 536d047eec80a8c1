/*
 * Declares what the induction and document pages take, and merges four routes into the shared
 * route map with types derived from those declarations.
 */
import {
  arg,
  declareArguments,
  declareSoleArgument,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/**
 * 'group_chat' is the one mode declared; another has to be listed here before typed callers can
 * use it.
 */
export const INDUCTION_ARGUMENTS = declareArguments({ mode: arg.oneOf('group_chat') });

/** The address of the agreement document. */
export const PDF_VIEW_ARGUMENT = declareSoleArgument(arg.text());

export type InductionArguments = ArgumentsRead<typeof INDUCTION_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/pre_launch_verification': RouteSpec;
    '/user_group_approval_page': RouteSpec;
    '/induction_screen': RouteSpec<ArgumentsPushed<typeof INDUCTION_ARGUMENTS>>;
    '/pdf_view': RouteSpec<string>;
  }
}
