/*
 * Draws the slide show from the snapshot of a WebSlideShowModel, which holds the playing state,
 * the counter and the current subtitle. The model is built with a callback that leaves the screen,
 * and an effect then starts it with the audio element and the record's file. The controls only
 * call the model; the picture and the subtitle box both follow the one current subtitle, so they
 * change together.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import type { ContentModel } from '#/helper/content_record';
import { createAudioController } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { Constant_String } from '#/utils/constant_string';
import {
  ControlBar,
  CoverPicture,
  IconButton,
  PlayerSlider,
  SubtitleBox,
  TimeText,
  fileUrl,
  fullScreen,
} from './components/player_parts';
import { showSliderValue, WebSlideShowModel } from './models/web_slide_show_model';
import { CommonTitleTextView } from '#/widgets/text_views';
import { blackAt, WHITE } from '#/widgets/palette';

/** The audio slide show on the app's own audio element, its pictures timed by the subtitles. */
export function WebSlideShowScreen({
  helper,
  record,
}: {
  helper: MethodChannelHelper;
  record: ContentModel;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(() => new WebSlideShowModel(helper, record, () => navigator.pop()));
  // The factory is passed, not called, so the audio element is made inside start and not during
  // render. A repeated run on the same model makes no second element: start returns when it
  // already has one or is closed.
  useEffect(() => model.start(createAudioController, fileUrl(record.audio_file)), [model, record]);
  // Read once per render, so the picture, the slider and the buttons all show the same moment.
  const state = model.getSnapshot();
  // The model begins at the first subtitle, so its picture shows before play. Without a current
  // subtitle, or with one that has no image, the record's placeholder stands in.
  const current = state.current?.subtitle ?? null;
  // The slider follows the counter, while the time text follows the engine during play, so the two
  // can differ slightly. With 90 seconds in all, counter 89 draws 89 and counter 90 draws 0; until
  // a length is known the slider stays at 0.
  return (
    <div data-testid="web_slide_show" style={{ ...fullScreen, background: WHITE }}>
      <CoverPicture file={current?.image ?? record.placeholder_image} />
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          height: 60,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          paddingLeft: 10,
          background: `linear-gradient(to bottom, ${blackAt(0.8)}, transparent)`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonTitleTextView text={record.title ?? ''} color={WHITE} component="h1" isSingleLine />
        </div>
        <IconButton icon="ic_close_video.png" label={t('close')} size={40} onTap={() => model.close()} />
      </div>
      <SubtitleBox
        subtitle={current}
        visible={state.subtitlesVisible}
        fadeMs={500}
        bottom={60}
        capitals={Constant_String.normalTextAllCaps}
      />
      <ControlBar>
        <IconButton icon="ic_previous.png" label={t('rewind')} onTap={() => model.rewind()} />
        <IconButton
          icon={state.playing ? 'ic_pause.png' : 'ic_play.png'}
          label={state.playing ? t('pause') : t('play')}
          onTap={() => model.togglePlay()}
        />
        <IconButton icon="ic_next.png" label={t('forward')} onTap={() => model.forward()} />
        <PlayerSlider
          max={state.totalSeconds}
          value={showSliderValue(state)}
          onChange={(value) => model.seekTo(value)}
        />
        <TimeText text={state.timeText} allCaps={Constant_String.normalTextAllCaps} />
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
