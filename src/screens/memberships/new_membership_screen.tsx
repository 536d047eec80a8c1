import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import type { PdfDocumentView } from '#/screens/pre_launch';
import { ViewStory } from '#/widgets/story_view/view_story';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { LocationListStep } from './components/flow_list_steps';
import { openMembershipFlow } from './components/membership_flow_popup';
import { NewMembershipFlowModel } from './models/new_membership_flow_model';
import { WHITE } from '#/widgets/palette';

/** Above this width the overview is a column of its own beside the rest of the page. */
const WIDE_FROM = 700;
const PANEL_WIDTH = 420;
/** Room for the location cards two a row beside the overview. */
const LOCATIONS_WIDTH = 640;
/** The locations beside the landing start level with its heading, below its Back pill. */
const ASIDE_TOP = 72;
/** A column over the story: its own scroll, on the page colour the texts read on. */
const COLUMN = {
  overflowY: 'auto',
  boxSizing: 'border-box',
  backgroundColor: withOpacity(AppColors.primaryBackground, 0.85),
} as const;
/** Browsers refuse to start a video with sound; the first tap on the page turns it on. */
const STORY_ARGUMENTS = { isToMute: false, isWhite: false };

function StepRow({ number, title, current }: { number: number; title: string; current: boolean }) {
  return (
    <li
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
      aria-current={current ? 'step' : undefined}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          backgroundColor: current ? AppColors.primaryElement : withOpacity(WHITE, 0.4),
        }}
      >
        <CommonNormalTextView text={String(number)} fontWeightt={current ? 700 : 400} />
      </span>
      <CommonNormalTextView
        text={title}
        fontWeightt={current ? 700 : 400}
        color={current ? AppColors.primaryElement : AppColors.secondaryText}
      />
    </li>
  );
}

/** The new membership flow's landing: what the five steps are, and the start of the flow. */
export function NewMembershipScreen({ DocumentView }: { DocumentView: PdfDocumentView }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new NewMembershipFlowModel(),
    (ready) => void ready.getData(),
  );
  const story = useRef<{ unmuteVideo(): void } | null>(null);
  const onStory = useCallback((ready: { unmuteVideo(): void } | null) => (story.current = ready), []);
  useEffect(() => {
    const host = appChannelHelper();
    if (!host) return;
    requestFullScreen(host);
    return () => requestNormalScreen(host);
  }, []);
  const overview = getAppConfig()?.registration?.membership?.membershipOverviewScreen;
  const wide = width > WIDE_FROM;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}
      onPointerDown={() => story.current?.unmuteVideo()}
    >
      <ViewStory arguments={STORY_ARGUMENTS} onModel={onStory} />
      {/* On a wide window the overview and the locations stand side by side as one centred panel. */}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
        <main
          style={{
            ...COLUMN,
            width: wide ? PANEL_WIDTH : '100%',
            flexShrink: 0,
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <div>
            <CommonBackButton onTap={() => navigator.pop()} label="" />
          </div>
          <CommonTitleTextView component="h1" text={overview?.title?.eng ?? ''} />
          <ol
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {model.titles.map((title, index) => (
              <StepRow key={index} number={index + 1} title={title} current={index === 0} />
            ))}
          </ol>
          <CommonNormalTextView text={overview?.description?.eng ?? ''} />
          <BigButton
            widgetKey="lets_go"
            label={t('lets_go!')}
            onPressed={() => void openMembershipFlow({ DocumentView })}
          />
        </main>
        {wide && (
          <aside style={{ ...COLUMN, flex: `0 1 ${LOCATIONS_WIDTH}px`, minWidth: 0, paddingTop: ASIDE_TOP }}>
            <LocationListStep
              narrow
              onLocationSelected={(location) =>
                void openMembershipFlow({ locationId: location.location_id, DocumentView })
              }
            />
          </aside>
        )}
      </div>
    </div>
  );
}
