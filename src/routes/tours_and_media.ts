import { lazyPage } from '#/navigation/lazy_page';
import { entry, wholeArguments } from './route_entry';

const players = () => import('#/screens/tours/tour_routes');
const AudioGuideRoute = lazyPage(() => players().then((m) => m.AudioGuideRoute));
const InAppAudioRoute = lazyPage(() => players().then((m) => m.InAppAudioRoute));
const AudioVideoRoute = lazyPage(() => players().then((m) => m.AudioVideoRoute));
const VideoRoute = lazyPage(() => players().then((m) => m.VideoRoute));
const WebSlideShowRoute = lazyPage(() => players().then((m) => m.WebSlideShowRoute));
const IndoorMapRoute = lazyPage(() => players().then((m) => m.IndoorMapRoute));
const SmartKeyboardRoute = lazyPage(() => players().then((m) => m.SmartKeyboardRoute));
const SubListRoute = lazyPage(() => players().then((m) => m.SubListRoute));
const GalleryRoute = lazyPage(() => players().then((m) => m.GalleryRoute));

/** A player plays the record it was opened with; a bare address of it opens the tour's keypad. */
const PLAYED = { names: ['tourData'], openedOver: '/smart_keyboard' } as const;

/** Visitor tours and their media; each player starts afresh for every record. */
export const tourRoutes = [
  entry('/indoor_map', IndoorMapRoute, wholeArguments),
  entry('/smart_keyboard', SmartKeyboardRoute, wholeArguments),
  entry('/tour_sub_list', SubListRoute, wholeArguments),
  entry('/image_gallery', GalleryRoute, wholeArguments, { freshKey: true }),
  entry('/audio_slide_show', AudioGuideRoute, wholeArguments, { freshKey: true, keeps: PLAYED }),
  entry('/audio_slide_show_chewie', AudioVideoRoute, wholeArguments, { freshKey: true, keeps: PLAYED }),
  entry('/audio_slide_show_just_audio', InAppAudioRoute, wholeArguments, { freshKey: true, keeps: PLAYED }),
  entry('/audio_slide_show_web', WebSlideShowRoute, wholeArguments, { freshKey: true, keeps: PLAYED }),
  entry('/video_slide_show', VideoRoute, wholeArguments, { freshKey: true, keeps: PLAYED }),
];
