/*
 * Plays one record as sound or film, with the variant deciding which element and which controls
 * are drawn. After mounting, an effect gives the model a controller factory and the file's
 * address; from then on buttons and sliders call the model, and the drawing follows its snapshot.
 * Until the model is ready only a top bar and a loading indicator show. The close button and going
 * back both end in the model's close method.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import type { ContentModel } from '#/helper/content_record';
import { createAudioController, createMediaController } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { Constant_String } from '#/utils/constant_string';
import { AppStyle } from '#/widgets/app_style';
import { LoadingIndicator } from '#/widgets/loading_states';
import {
  ControlBar,
  CoverPicture,
  IconButton,
  PlayerSlider,
  PlayerTopBar,
  TimeText,
  fileUrl,
  fullScreen,
} from './components/player_parts';
import { SeekBar } from './components/seek_bar';
import { MediaPlayerModel, type MediaVariant } from './models/media_player_model';
import { positionLabel } from './models/tour_timing';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';

const LANDSCAPE = '(orientation: landscape)';

/**
 * Each matchMedia call returns its own object, so the listener is removed from the same one it was
 * added to. Being defined outside the component, the function stays the same between renders and
 * React does not subscribe again each time.
 */
function subscribeOrientation(listener: () => void): () => void {
  const query = window.matchMedia(LANDSCAPE);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/**
 * Gives a plain boolean, which useSyncExternalStore can compare by value; a fresh object per call
 * would look like a change at each check.
 */
const isLandscape = () => window.matchMedia(LANDSCAPE).matches;

export interface MediaPlayerScreenProps {
  helper: MethodChannelHelper;
  record: ContentModel;
  /**
   * The value 'audio' draws no video element, and 'video' draws no cover picture.
   */
  variant: MediaVariant;
}

/** The in-app players: audio with the seek bar, audio through the video player, and video. */
export function MediaPlayerScreen({ helper, record, variant }: MediaPlayerScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement | null>(null);
  const model = useBaseModel(() => new MediaPlayerModel(helper, record, variant, () => navigator.pop()));
  const landscape = useSyncExternalStore(subscribeOrientation, isLandscape, () => false);

  useEffect(() => {
    // The element exists only after the render, so it is read inside the effect. It is in the
    // page, though hidden, even before the model is ready, because the controller has to load the
    // film through it.
    const element = video.current;
    model.start(
      () => (variant === 'audio' || !element ? createAudioController() : createMediaController(element)),
      fileUrl(model.file),
    );
  }, [model, variant]);

  useEffect(() => {
    const onVisibility = () => {
      // Only hiding is reported. Coming back to the page tells the model nothing, so nothing here
      // resumes playback.
      if (document.visibilityState === 'hidden') model.onHidden();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [model]);

  // Going back closes as the close button does, and pops only once.
  useWillPop(() => {
    model.close();
    // Refuses the pop in progress, as the model was given its own function for popping; allowing
    // both could take away one screen too many.
    return false;
  });

  const shown = model.getSnapshot();
  // After a failure the loading indicator goes away, but the top bar stays, so the player can
  // still be closed.
  const { ready, media: state } = shown;
  // The hidden flag counts only in landscape and never for 'audio'; turning to portrait brings the
  // controls back even while it is set. The full-size layer ignores the pointer, so a tap beside
  // the bars reaches the video and shows the controls again.
  const controlsShown = variant === 'audio' || !landscape || !shown.controlsHidden;
  // The seek bar works in milliseconds and the model in seconds: 12.5 goes in as 12500, and
  // letting go at 30000 seeks to 30. The other slider takes whole seconds rounded down, so 12.9
  // shows as 12. A missing duration counts as 0.
  return (
    <div
      data-testid="media_player"
      data-variant={variant}
      style={{ ...fullScreen, background: blackAt(0.54) }}
    >
      {variant !== 'video' && ready && <CoverPicture file={record.placeholder_image} />}
      {variant !== 'audio' && (
        <video
          ref={video}
          data-testid="tour_video"
          playsInline
          onClick={() => model.showControls(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: ready ? 'visible' : 'hidden',
          }}
        />
      )}
      {!ready ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', height: 70, background: BLACK, flex: 'none' }}>
            <PlayerTopBar title={record.title} spacer={50} onClose={() => model.close()} />
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {!shown.failed && (
              <div data-testid="player_loading">
                <LoadingIndicator />
              </div>
            )}
          </div>
        </div>
      ) : (
        <div
          data-testid="player_controls"
          aria-hidden={!controlsShown}
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            opacity: controlsShown ? 1 : 0,
            transition: 'opacity 1s',
          }}
        >
          <div style={{ pointerEvents: controlsShown ? 'auto' : 'none' }}>
            <PlayerTopBar title={record.title} spacer={50} onClose={() => model.close()} />
            <ControlBar>
              <IconButton icon="ic_previous.png" label={t('rewind')} onTap={() => model.rewind()} />
              <IconButton
                icon={shown.playing ? 'ic_pause.png' : 'ic_play.png'}
                label={shown.playing ? t('pause') : t('play')}
                onTap={() => model.togglePlay()}
              />
              <IconButton icon="ic_next.png" label={t('forward')} onTap={() => model.forward()} />
              {variant === 'audio' ? (
                <>
                  <SeekBar
                    duration={Math.round((state?.duration ?? 0) * 1000)}
                    position={Math.round(shown.position * 1000)}
                    bufferedPosition={Math.round((state?.buffered ?? 0) * 1000)}
                    onChangeEnd={(milliseconds) => model.seekToSecond(milliseconds / 1000)}
                  />
                  <span
                    data-testid="time_text"
                    style={{ ...AppStyle.normalText({ color: WHITE, fontSize: 12 }), flex: 'none' }}
                  >
                    {positionLabel(state?.duration === null ? 0 : shown.position)}
                  </span>
                </>
              ) : (
                <>
                  <PlayerSlider
                    max={Math.floor(state?.duration ?? 0)}
                    value={Math.floor(shown.position)}
                    onChange={(value) => model.slide(value)}
                  />
                  <TimeText text={shown.timeText} allCaps={Constant_String.normalTextAllCaps} />
                </>
              )}
              <IconButton
                icon={shown.soundOn ? 'ic_volume.png' : 'ic_mute.png'}
                label={shown.soundOn ? t('mute') : t('unmute')}
                onTap={() => model.toggleSound()}
              />
            </ControlBar>
          </div>
        </div>
      )}
    </div>
  );
}
