/*
 * Declares three argument tables for the tour and media routes, all built on the shared host
 * arguments, and merges nine routes into the route map. Each route takes one of three pushed
 * shapes: a player's, a side bar screen's or the host's alone.
 */
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { HOST_ARGUMENTS, SIDE_MENU_ARGUMENTS } from './shared_args';

/** A player, on the tour content record (or its JSON); without one, the host's kept record. */
export const TOUR_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, tourData: arg.object() });

/** A tour screen the dashboard shows beside its side bar. */
export const TOUR_SCREEN_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, ...SIDE_MENU_ARGUMENTS });

/**
 * For the routes that take the host interface and nothing else.
 */
export const TOUR_HOST_ARGUMENTS = declareArguments(HOST_ARGUMENTS);

export type TourArguments = ArgumentsRead<typeof TOUR_ARGUMENTS>;
export type TourScreenArguments = ArgumentsRead<typeof TOUR_SCREEN_ARGUMENTS>;
export type TourHostArguments = ArgumentsRead<typeof TOUR_HOST_ARGUMENTS>;

/**
 * Short names for the pushed side, which callers fill in; the exported types above are the read
 * side. A key added to a table reaches every route sharing its alias.
 */
type Player = ArgumentsPushed<typeof TOUR_ARGUMENTS>;
type Screen = ArgumentsPushed<typeof TOUR_SCREEN_ARGUMENTS>;
type HostOnly = ArgumentsPushed<typeof TOUR_HOST_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/indoor_map': RouteSpec<Screen>;
    '/smart_keyboard': RouteSpec<Screen>;
    '/tour_sub_list': RouteSpec<HostOnly>;
    '/image_gallery': RouteSpec<HostOnly>;
    '/audio_slide_show': RouteSpec<Player>;
    '/audio_slide_show_chewie': RouteSpec<Player>;
    '/audio_slide_show_just_audio': RouteSpec<Player>;
    '/audio_slide_show_web': RouteSpec<Player>;
    '/video_slide_show': RouteSpec<Player>;
  }
}
