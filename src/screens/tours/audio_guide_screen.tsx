/*
 * Draws the audio guide from an `AudioGuideModel` snapshot and sends each tap or slider move back
 * to that model; the screen holds no playback state of its own. Until the snapshot has a duration,
 * only the record's placeholder picture and a close button are shown. After that come the current
 * subtitle, its picture and the control bar. Both close buttons go through the model, which was
 * given the callback that pops the route.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import type { ContentModel } from '#/helper/content_record';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { Constant_String } from '#/utils/constant_string';
import { CommonCloseButton } from '#/widgets/image_buttons';
import {
  CLOSE_INSET,
  ControlBar,
  CoverPicture,
  IconButton,
  PlayerSlider,
  PlayerTopBar,
  SubtitleBox,
  TimeText,
  fullScreen,
} from './components/player_parts';
import { AudioGuideModel, guideSliderValue } from './models/audio_guide_model';
import { msToTime } from './models/tour_timing';
import { BLACK, WHITE } from '#/widgets/palette';

/** The host-driven audio guide: the host plays the sound, the screen keeps the clock and the subtitles. */
export function AudioGuideScreen({ helper, record }: { helper: MethodChannelHelper; record: ContentModel }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Construction and `start` are separate steps: the first function builds the model with its way
  // out, the second starts the one it is handed.
  const model = useBaseModel(
    () => new AudioGuideModel(helper, record, () => navigator.pop()),
    (ready) => ready.start(),
  );
  const state = model.getSnapshot();
  const duration = state.durationSeconds;
  // Only null counts as an unknown length; a reported 0 passes this test and draws the full
  // player. Hooks must stay above this early return, as React needs the same ones on every render.
  if (duration === null) {
    return (
      <div data-testid="audio_guide_waiting" style={{ ...fullScreen, background: BLACK }}>
        <CoverPicture file={record.placeholder_image} />
        {/* The host may never report the length (a file it cannot open): the way out stays. */}
        <div
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top) + ${CLOSE_INSET}px)`,
            right: CLOSE_INSET,
          }}
        >
          <CommonCloseButton onTap={() => model.close()} />
        </div>
      </div>
    );
  }
  // Null while no subtitle is current: the box is then left out and the cover falls back to the
  // record's placeholder, as it also does for a subtitle without an image.
  const current = state.current?.subtitle ?? null;
  return (
    <div data-testid="audio_guide" style={{ ...fullScreen, background: WHITE }}>
      <CoverPicture file={current?.image ?? record.placeholder_image} />
      <PlayerTopBar title={record.title} spacer={20} onClose={() => model.close()} />
      {current && (
        <SubtitleBox subtitle={current} visible={state.subtitlesVisible} fadeMs={800} bottom={70} />
      )}
      <ControlBar>
        <IconButton icon="ic_previous.png" label={t('rewind')} onTap={() => model.rewind()} />
        <IconButton
          icon={state.playing ? 'ic_pause.png' : 'ic_play.png'}
          label={state.playing ? t('pause') : t('play')}
          size={25}
          onTap={() => model.togglePlay()}
        />
        <IconButton icon="ic_next.png" label={t('forward')} onTap={() => model.forward()} />
        <PlayerSlider
          max={duration}
          value={guideSliderValue(state)}
          onChange={(value) => model.seekTo(value)}
        />
        <TimeText text={msToTime(state.position)} allCaps={Constant_String.normalTextAllCaps} />
        {state.subtitleButtonShown && (
          <IconButton
            icon="ic_comments.png"
            label={t('show_subtitles')}
            onTap={() => model.toggleSubtitles()}
          />
        )}
      </ControlBar>
    </div>
  );
}
