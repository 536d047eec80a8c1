/*
 * Maps the tour screens and media players to routes whose pages come from one lazily imported
 * module. Pushed arguments are read by one of three declarations and reach the page as
 * `arguments`. The player routes also share `PLAYED`, so a reload restores `tourData` with the
 * keypad beneath, and they take `freshKey`, which gives each build a new key, `page-1` then
 * `page-2`, so React mounts the page anew instead of carrying over its state.
 */
import {
  TOUR_ARGUMENTS,
  TOUR_HOST_ARGUMENTS,
  TOUR_SCREEN_ARGUMENTS,
} from '#/navigation/route_specs/tours_and_media';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, reading } from './route_entry';

/**
 * The pages below all go through this one import, so the module is fetched once and later loaders
 * only pick their own export from it.
 */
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
  entry('/indoor_map', IndoorMapRoute, reading(TOUR_SCREEN_ARGUMENTS)),
  entry('/smart_keyboard', SmartKeyboardRoute, reading(TOUR_SCREEN_ARGUMENTS)),
  entry('/tour_sub_list', SubListRoute, reading(TOUR_HOST_ARGUMENTS)),
  entry('/image_gallery', GalleryRoute, reading(TOUR_HOST_ARGUMENTS), { freshKey: true }),
  entry('/audio_slide_show', AudioGuideRoute, reading(TOUR_ARGUMENTS), { freshKey: true, keeps: PLAYED }),
  entry('/audio_slide_show_chewie', AudioVideoRoute, reading(TOUR_ARGUMENTS), {
    freshKey: true,
    keeps: PLAYED,
  }),
  entry('/audio_slide_show_just_audio', InAppAudioRoute, reading(TOUR_ARGUMENTS), {
    freshKey: true,
    keeps: PLAYED,
  }),
  entry('/audio_slide_show_web', WebSlideShowRoute, reading(TOUR_ARGUMENTS), {
    freshKey: true,
    keeps: PLAYED,
  }),
  entry('/video_slide_show', VideoRoute, reading(TOUR_ARGUMENTS), { freshKey: true, keeps: PLAYED }),
];
