import { useEffect, useState } from 'react';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { getAppConfig } from '#/core/app_config_store';
import { CM } from '#/core/hex_color';
import { StoriesType } from '#/core/models/community_story';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import type { ViewStoryArguments } from '#/navigation/route_specs/stories';
import { mediaSource } from '#/utils/web_address';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { scrimOpacity, tintedRange } from '#/widgets/media_scrim';
import { viewStoryOptions, type ViewStoryOptions } from './view_story_options';
import { ViewStoryBaseModel } from './models/view_story_model';
import { StoryImage } from './story_image';
import { StoryVideo } from './story_video';

export interface ViewStoryProps {
  /** The options (see `viewStoryOptions`); taken once when the view is first shown. */
  arguments?: ViewStoryArguments;
  /** Stretches the video to the view's shape instead of cropping it. */
  isFillVideo?: boolean;
  /** Called when a video has played to its end; only then is play-again offered. */
  onVideoEnd?: () => void;
  /** Hears the view's model, and null when it goes, so an embedder can pause and resume it. */
  onModel?: (model: ViewStoryBaseModel | null) => void;
  /** Room kept clear at either side of the failure view, for controls an embedder lays over the sides. */
  sideInset?: number;
}

const LAYER = { position: 'absolute', inset: 0 } as const;

interface Tint {
  colour: string;
  opacity: number;
}

/** The tint over the media: white on the black backdrop of a white view, else the configured overlay. */
function tintOf(options: ViewStoryOptions): Tint | null {
  if (options.isOriginal) return null;
  return options.isWhite
    ? { colour: CM.fromHex('ffffff'), opacity: 0.6 }
    : { colour: AppColors.videoOverlayColour, opacity: 0.5 };
}

/**
 * Over a page background: the page colour, as thick as it must be for the page's texts to read on every
 * frame, whatever the clip or its still shows under the tint.
 */
function BackgroundScrim({ tint }: { tint: Tint | null }) {
  const range = tint ? tintedRange(tint.colour, tint.opacity) : [];
  const texts = [AppColors.secondaryText, AppColors.headingText, AppColors.primaryElement];
  const opacity = scrimOpacity(AppColors.primaryBackground, texts, ...range);
  return (
    <div
      data-testid="background_scrim"
      style={{ ...LAYER, background: AppColors.primaryBackground, opacity }}
    />
  );
}

/** Media loads only from http(s) addresses or paths on the server. */
const loadable = (url: string) => mediaSource(url) ?? '';

function SoundButtons({ model, options }: { model: ViewStoryBaseModel; options: ViewStoryOptions }) {
  const { showSoundButton, isPlaying } = model.getSnapshot();
  const size = options.showVolumeButton ? 100 : '30vw';
  const button = { color: 'white', opacity: 0.4, width: size, height: size } as const;
  return (
    <div style={{ ...LAYER, display: 'grid', placeContent: 'center', justifyItems: 'center' }}>
      {options.showVolumeButton ? (
        <>
          {showSoundButton && (
            <IconButton aria-label="Sound on" onClick={() => model.unmuteVideo()} sx={button}>
              <VolumeUpIcon sx={{ fontSize: 80 }} />
            </IconButton>
          )}
          {!isPlaying && (
            <IconButton aria-label="Play again" onClick={() => void model.PlayAgain()} sx={button}>
              <PlayArrowIcon sx={{ fontSize: 80 }} />
            </IconButton>
          )}
        </>
      ) : (
        showSoundButton && (
          <IconButton aria-label="Sound off" onClick={() => model.muteVideo()} sx={button}>
            <VolumeOffIcon sx={{ fontSize: '20vw' }} />
          </IconButton>
        )
      )}
    </div>
  );
}

/**
 * Plays one story's photo or video or, given no story, the network's featured content (a page background).
 * A fresh view makes a fresh model and player; the old ones go with the old view.
 */
export function ViewStory({
  arguments: args,
  isFillVideo = false,
  onVideoEnd,
  onModel,
  sideInset = 0,
}: ViewStoryProps) {
  const [options] = useState(() => viewStoryOptions(args));
  const model = useBaseModel(
    () =>
      new ViewStoryBaseModel({
        story: options.story,
        isLooping: options.isLooping,
        isToMute: options.isToMute,
        onVideoEnd,
      }),
    (ready) => ready.start(),
  );
  useEffect(() => {
    onModel?.(model);
    return () => onModel?.(null);
  }, [model, onModel]);
  const { media, imageVisible, status, error, attempt } = model.getSnapshot();
  const imageUrl = loadable(media.imageUrl);
  const videoUrl = loadable(media.videoUrl);
  const memberStory = options.story !== null;
  const showSound = memberStory && media.kind === StoriesType.video && options.showMuteButton;
  const noVideoElement = media.kind === StoriesType.video && videoUrl === '';
  // Without an element no player ever comes: the story cannot play.
  useEffect(() => {
    if (noVideoElement) model.mediaFailed(new Error('The story has no loadable video address'));
  }, [model, noVideoElement, attempt]);
  const failed = status === LoadStatus.Failed;
  const tint = tintOf(options);
  return (
    <div data-testid="view_story" style={{ ...LAYER, overflow: 'hidden' }}>
      <div style={{ ...LAYER, background: AppColors.primaryElement, opacity: 50 / 255 }} />
      {options.isWhite && <div style={{ ...LAYER, background: 'black' }} />}
      {/* An address that cannot be loaded shows the picture's error, as one that failed to load does. */}
      {media.imageUrl !== '' && imageVisible && (
        <StoryImage
          key={attempt}
          url={imageUrl}
          thumbnailUrl={loadable(media.thumbnailUrl)}
          onFailed={memberStory ? (error) => model.mediaFailed(error) : undefined}
        />
      )}
      {videoUrl !== '' && (
        <StoryVideo
          key={attempt}
          src={videoUrl}
          fill={isFillVideo}
          showProgress={memberStory}
          onPlayer={(player) => model.attachPlayer(player)}
        />
      )}
      {showSound && !failed && <SoundButtons model={model} options={options} />}
      {getAppConfig()?.theme !== undefined && status === LoadStatus.Loading && (
        <div style={{ ...LAYER, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading story" />
        </div>
      )}
      {tint && <div style={{ ...LAYER, background: tint.colour, opacity: tint.opacity }} />}
      {!memberStory && <BackgroundScrim tint={tint} />}
      {memberStory && failed && (
        // On the page colour, where the network's text colours are made to read.
        <div
          style={{
            ...LAYER,
            background: AppColors.primaryBackground,
            overflow: 'auto',
            paddingInline: sideInset,
          }}
        >
          <FailureView error={error} onRetry={() => void model.retry()} background="transparent" />
        </div>
      )}
    </div>
  );
}
