import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

export interface TourArgs extends HostArgs {
  tourData?: unknown;
}

/** A tour screen the dashboard shows beside its side bar of `menuSize` when `isMenu` is set. */
export interface TourScreenArgs extends HostArgs {
  isMenu?: boolean;
  menuSize?: number;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/indoor_map': RouteSpec<TourScreenArgs | undefined>;
    '/smart_keyboard': RouteSpec<TourScreenArgs | undefined>;
    '/tour_sub_list': RouteSpec<HostArgs | undefined>;
    '/image_gallery': RouteSpec<HostArgs | undefined>;
    '/audio_slide_show': RouteSpec<TourArgs | undefined>;
    '/audio_slide_show_chewie': RouteSpec<TourArgs | undefined>;
    '/audio_slide_show_just_audio': RouteSpec<TourArgs | undefined>;
    '/audio_slide_show_web': RouteSpec<TourArgs | undefined>;
    '/video_slide_show': RouteSpec<TourArgs | undefined>;
  }
}
