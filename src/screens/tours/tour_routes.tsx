import { useState } from 'react';
import type {
  TourArguments,
  TourHostArguments,
  TourScreenArguments,
} from '#/navigation/route_specs/tours_and_media';
import { AudioGuideScreen } from './audio_guide_screen';
import { GalleryScreen } from './gallery_screen';
import { IndoorMapScreen } from './indoor_map_screen';
import { MediaPlayerScreen } from './media_player_screen';
import type { MediaVariant } from './models/media_player_model';
import { NothingToPlay } from './nothing_to_play';
import { SmartKeyboardScreen } from './smart_keyboard_screen';
import { SubListScreen } from './sub_list_screen';
import { openedHost, readTourArgs } from './tour_args';
import { WebSlideShowScreen } from './web_slide_show_screen';

interface PlayerRouteProps {
  arguments: TourArguments;
}

/** The record is read once: it is shared with the screen that opened the player. */
function useTourArgs(args: TourArguments) {
  const [read] = useState(() => readTourArgs(args));
  return read;
}

/** "/audio_slide_show": the audio guide the host plays. */
export function AudioGuideRoute({ arguments: args }: PlayerRouteProps) {
  const { helper, record } = useTourArgs(args);
  return helper && record ? (
    <AudioGuideScreen helper={helper} record={record} />
  ) : (
    <NothingToPlay helper={helper} />
  );
}

/** "/audio_slide_show_web": the slide show on the app's own audio element. */
export function WebSlideShowRoute({ arguments: args }: PlayerRouteProps) {
  const { helper, record } = useTourArgs(args);
  return helper && record ? (
    <WebSlideShowScreen helper={helper} record={record} />
  ) : (
    <NothingToPlay helper={helper} />
  );
}

function mediaRoute(variant: MediaVariant) {
  return function MediaRoute({ arguments: args }: PlayerRouteProps) {
    const { helper, record } = useTourArgs(args);
    return helper && record ? (
      <MediaPlayerScreen helper={helper} record={record} variant={variant} />
    ) : (
      <NothingToPlay helper={helper} />
    );
  };
}

/** "/audio_slide_show_just_audio", "/audio_slide_show_chewie" and "/video_slide_show". */
export const InAppAudioRoute = mediaRoute('audio');
export const AudioVideoRoute = mediaRoute('audio_video');
export const VideoRoute = mediaRoute('video');

/** A tour screen's host interface, and the side-bar values of a dashboard page. */
function screenProps({ isMenu, menuSize, ...host }: TourScreenArguments) {
  return { helper: openedHost(host), isMenu, menuSize };
}

/** "/indoor_map": the floor plans with their stops. */
export function IndoorMapRoute({ arguments: args }: { arguments: TourScreenArguments }) {
  return <IndoorMapScreen {...screenProps(args)} />;
}

/** "/smart_keyboard": the stop-number keypad. */
export function SmartKeyboardRoute({ arguments: args }: { arguments: TourScreenArguments }) {
  return <SmartKeyboardScreen {...screenProps(args)} />;
}

/** "/tour_sub_list": the tour's list of stops. */
export function SubListRoute({ arguments: args }: { arguments: TourHostArguments }) {
  return <SubListScreen helper={openedHost(args)} />;
}

/** "/image_gallery": the venue's gallery. */
export function GalleryRoute({ arguments: args }: { arguments: TourHostArguments }) {
  return <GalleryScreen helper={openedHost(args)} />;
}
