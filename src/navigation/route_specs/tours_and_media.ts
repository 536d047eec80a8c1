import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

export interface TourArgs extends HostArgs {
  tourData?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/indoor_map': RouteSpec;
    '/smart_keyboard': RouteSpec<HostArgs | undefined>;
    '/audio_slide_show': RouteSpec<TourArgs | undefined>;
    '/audio_slide_show_chewie': RouteSpec<TourArgs | undefined>;
    '/audio_slide_show_just_audio': RouteSpec<TourArgs | undefined>;
    '/audio_slide_show_web': RouteSpec<TourArgs | undefined>;
    '/video_slide_show': RouteSpec<TourArgs | undefined>;
  }
}
