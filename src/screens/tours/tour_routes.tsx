import { useState } from 'react';
import { AudioGuideScreen } from './audio_guide_screen';
import { MediaPlayerScreen } from './media_player_screen';
import type { MediaVariant } from './models/media_player_model';
import { NothingToPlay } from './nothing_to_play';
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
