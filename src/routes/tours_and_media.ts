import { appChannelHelper } from '#/helper/method_channel_helper';
import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments, type PassArguments } from './route_entry';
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

/** The app-wide host interface, whatever was pushed. */
const hostInterface: PassArguments = () => ({ methodChannelHelper: appChannelHelper() });

/** Visitor tours and their media. */
export const tourRoutes = [
  later('/indoor_map', hostInterface),
  later('/smart_keyboard', wholeArguments),
  later('/audio_slide_show', wholeArguments),
  later('/audio_slide_show_chewie', wholeArguments),
  later('/audio_slide_show_just_audio', wholeArguments),
  later('/audio_slide_show_web', wholeArguments),
  later('/video_slide_show', wholeArguments),
];
