import { useState } from 'react';
import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { AudioGuideScreen } from './audio_guide_screen';
import { GalleryScreen } from './gallery_screen';
import { IndoorMapScreen } from './indoor_map_screen';
import { MediaPlayerScreen } from './media_player_screen';
import type { MediaVariant } from './models/media_player_model';
import { NothingToPlay } from './nothing_to_play';
import { SmartKeyboardScreen } from './smart_keyboard_screen';
import { SubListScreen } from './sub_list_screen';
import { readTourArgs } from './tour_args';
import { WebSlideShowScreen } from './web_slide_show_screen';

export interface TourRouteProps {
  arguments?: unknown;
}

/** The arguments are read once: the record is shared with the screen that opened the player. */
function useTourArgs(args: unknown) {
  const [read] = useState(() => readTourArgs(args));
  return read;
}

/** "/audio_slide_show": the audio guide the host plays. */
export function AudioGuideRoute({ arguments: args }: TourRouteProps) {
  const { helper, record } = useTourArgs(args);
  return helper && record ? (
    <AudioGuideScreen helper={helper} record={record} />
  ) : (
    <NothingToPlay helper={helper} />
  );
}

/** "/audio_slide_show_web": the slide show on the app's own audio element. */
export function WebSlideShowRoute({ arguments: args }: TourRouteProps) {
  const { helper, record } = useTourArgs(args);
  return helper && record ? (
    <WebSlideShowScreen helper={helper} record={record} />
  ) : (
    <NothingToPlay helper={helper} />
  );
}

function mediaRoute(variant: MediaVariant) {
  return function MediaRoute({ arguments: args }: TourRouteProps) {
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

/** The host interface the screen was opened with, else the app's; the side-bar values of a dashboard page. */
function screenArgs(args: unknown) {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    helper:
      map.methodChannelHelper instanceof MethodChannelHelper ? map.methodChannelHelper : appChannelHelper(),
    isMenu: map.isMenu === true,
    menuSize: typeof map.menuSize === 'number' ? map.menuSize : 0,
  };
}

/** "/indoor_map": the floor plans with their stops. */
export function IndoorMapRoute({ arguments: args }: TourRouteProps) {
  return <IndoorMapScreen {...screenArgs(args)} />;
}

/** "/smart_keyboard": the stop-number keypad. */
export function SmartKeyboardRoute({ arguments: args }: TourRouteProps) {
  return <SmartKeyboardScreen {...screenArgs(args)} />;
}

/** "/tour_sub_list": the tour's list of stops. */
export function SubListRoute({ arguments: args }: TourRouteProps) {
  return <SubListScreen helper={screenArgs(args).helper} />;
}

/** "/image_gallery": the venue's gallery. */
export function GalleryRoute({ arguments: args }: TourRouteProps) {
  return <GalleryScreen helper={screenArgs(args).helper} />;
}
