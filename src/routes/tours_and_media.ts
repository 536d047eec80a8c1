import { appChannelHelper } from '#/helper/method_channel_helper';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, wholeArguments, type PassArguments } from './route_entry';

/** The app-wide host interface, whatever was pushed. */
const hostInterface: PassArguments = () => ({ methodChannelHelper: appChannelHelper() });

const players = () => import('#/screens/tours/tour_routes');
const AudioGuideRoute = lazyPage(() => players().then((m) => m.AudioGuideRoute));
const InAppAudioRoute = lazyPage(() => players().then((m) => m.InAppAudioRoute));
const AudioVideoRoute = lazyPage(() => players().then((m) => m.AudioVideoRoute));
const VideoRoute = lazyPage(() => players().then((m) => m.VideoRoute));
const WebSlideShowRoute = lazyPage(() => players().then((m) => m.WebSlideShowRoute));

/** Visitor tours and their media; each player starts afresh for every record. */
export const tourRoutes = [
  later('/indoor_map', hostInterface),
  later('/smart_keyboard', wholeArguments),
  entry('/audio_slide_show', AudioGuideRoute, wholeArguments, { freshKey: true }),
  entry('/audio_slide_show_chewie', AudioVideoRoute, wholeArguments, { freshKey: true }),
  entry('/audio_slide_show_just_audio', InAppAudioRoute, wholeArguments, { freshKey: true }),
  entry('/audio_slide_show_web', WebSlideShowRoute, wholeArguments, { freshKey: true }),
  entry('/video_slide_show', VideoRoute, wholeArguments, { freshKey: true }),
];
