/*
 * Shows one digital key full screen: its card, its past openings and the control that fits how it
 * opens. The route's untyped arguments are checked first, and without a real key the page shows a
 * not-found message and loads nothing. With a key, an inner component builds the detail model,
 * starts its load and redraws from its snapshot. The loaded detail feeds the history list and the
 * bottom panel, while the key record itself decides which panel is drawn. The host app is asked
 * for full screen on mount and for the normal screen when the page's own back button is pressed.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { appIconUrl } from '#/core/constants';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { titleText } from '#/utils/extension';
import { RippleCircles } from '#/widgets/animated_widgets';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { KeyCard } from './components/key_card';
import { KeycardDetailModel } from './models/keycard_detail_model';
import { accessCodeText, keyColours, openedAtText } from './models/key_rules';
import {
  Keys,
  type KeycardDetail,
  type OpenHistory,
} from '#/core/models/building_services/keyless_entry_records';
import { BLACK, greyAt, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

export interface KeycardDetailScreenProps {
  arguments: Readonly<Record<string, unknown>> | null;
}

/**
 * Route arguments carry no type, so the pair is accepted only as an array of exactly two strings.
 * A single colour, a third entry or a missing list gives the first card's colours instead, so the
 * card has a gradient in every case.
 */
function colourPair(value: unknown): readonly [string, string] {
  return Array.isArray(value) && value.length === 2 && value.every((colour) => typeof colour === 'string')
    ? [value[0] as string, value[1] as string]
    : keyColours(0);
}

/** One key: its card, who opened its door and when, and the way to open it. */
export function KeycardDetailScreen({ arguments: args }: KeycardDetailScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The instanceof test needs the very object that the key list passes on. A plain object with the
  // same fields does not pass and leads to the not-found message.
  const keys = args?.keys instanceof Keys ? args.keys : null;
  // The empty dependency list makes this run once per mount. Without a host app there is nothing
  // to resize and the step is skipped.
  useEffect(() => {
    const host = appChannelHelper();
    if (host) requestFullScreen(host);
  }, []);
  // The host is put back to its normal screen before the route is popped, while this page still
  // handles the tap. The value true is handed to whoever awaits the pushed route.
  const back = () => {
    const host = appChannelHelper();
    if (host) requestNormalScreen(host);
    navigator.pop(true);
  };
  return (
    <main
      aria-label={titleText(t('keycard'))}
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', padding: '8px 8px', gap: 8 }}>
        <IconButton aria-label={t('back')} onClick={back}>
          <ArrowBackIcon sx={{ color: AppColors.headingText }} />
        </IconButton>
        <h1
          style={{
            ...AppStyle.titleText({ color: AppColors.headingText, fontSize: 18 }),
            margin: 0,
            flex: 1,
            textAlign: 'center',
            marginRight: 48,
          }}
        >
          {titleText(t('keycard'))}
        </h1>
      </header>
      {keys ? (
        <KeyDetail keys={keys} colours={colourPair(args?.colorList)} />
      ) : (
        <FailureView message={t('page_not_found')} />
      )}
    </main>
  );
}

/**
 * Kept apart from the screen so that the model exists only when there is a key to build it from;
 * hooks cannot be called conditionally inside the screen itself. The second callback starts the
 * load of the detail and the member's name.
 */
function KeyDetail({ keys, colours }: { keys: Keys; colours: readonly [string, string] }) {
  const model = useBaseModel(
    () => new KeycardDetailModel(keys),
    (ready) => void ready.getKeyDetails(),
  );
  const { status, data, error } = model.getSnapshot().detail;
  // The failure view takes over only when there is no detail to show. If a detail is held while
  // the status is failed, the card and history stay on the page.
  if (status === ResourceStatus.Failed && data === null)
    return <FailureView error={error} onRetry={() => void model.detail.refresh()} />;
  // No data and no failure means the first answer is still awaited.
  if (data === null) return <LoadingIndicator />;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ padding: '0 20px' }}>
        <KeyCard keys={keys} logoUrl={appIconUrl()} colours={colours} />
      </div>
      <ul
        aria-label="History"
        style={{
          listStyle: 'none',
          margin: '15px 0 0',
          padding: '0 20px',
          flex: 1,
          overflowY: 'auto',
          maskImage: `linear-gradient(to bottom, ${BLACK} 85%, transparent)`,
        }}
      >
        {data.open_history.map((entry, index) => (
          <li key={index} style={{ marginBottom: 10 }}>
            <KeyCardHistory entry={entry} keys={keys} />
          </li>
        ))}
      </ul>
      <DeviceTypeView keys={keys} detail={data} model={model} />
    </div>
  );
}

/** One opening of the key's door. */
function KeyCardHistory({ entry, keys }: { entry: OpenHistory; keys: Keys }) {
  // Missing names print as empty text, and a missing time drops the whole "on … at …" part. A key
  // named "Front door" opened at midnight UTC on 1 January 2024 ends in "Front door on 01/1/24 at
  // 12:00am" when UTC is the display zone.
  const { t } = useTranslation();
  return (
    <div
      data-testid="key_history"
      style={{ backgroundColor: AppColors.cardBackground, borderRadius: 10, padding: 10 }}
    >
      <div style={AppStyle.titleText()}>{entry.user_name ?? ''}</div>
      <div style={AppStyle.titleText({ color: AppColors.faintText(0.5) })}>
        {`${t('opened')} ${keys.display_name ?? ''} ${openedAtText(entry.open_time)}`}
      </div>
    </div>
  );
}

/**
 * Chooses the panel by the key's device_type but takes the code or QR address from the loaded
 * detail, so the two records must belong to the same key.
 */
function DeviceTypeView({
  keys,
  detail,
  model,
}: {
  keys: Keys;
  detail: KeycardDetail;
  model: KeycardDetailModel;
}) {
  const { t } = useTranslation();
  // The full stop is added before titleText runs, so the translations are expected to come without
  // one.
  const caption = (text: string) => (
    <p style={{ ...AppStyle.titleText(), textAlign: 'center', margin: 0 }}>{titleText(`${text}.`)}</p>
  );
  switch (keys.device_type) {
    // The code is spread out for reading: "4711" appears as "4-7-1-1", and a missing code leaves
    // the box empty above its caption.
    case 'accesscode':
      return (
        <section aria-label={t('access_code')} style={{ padding: 15 }}>
          <div
            data-testid="access_code"
            style={{
              ...AppStyle.titleText({ fontSize: 64 }),
              height: '30vw',
              maxHeight: 200,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              margin: '10px 0',
            }}
          >
            {accessCodeText(detail.access_code)}
          </div>
          {caption(t('enter_this_code_in_the_terminal_to_enter'))}
        </section>
      );
    // The image is drawn only if mediaSource yields an address for the QR code. Otherwise the
    // panel holds the caption alone, not a broken picture.
    case 'qrcode':
      return (
        <section
          aria-label={t('qr_code')}
          style={{
            margin: 15,
            padding: 15,
            backgroundColor: WHITE,
            borderRadius: '25px 25px 0 0',
            boxShadow: `0 3px 7px 5px ${greyAt(158, 0.5)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          {mediaSource(detail.qr_code_url) && (
            <img
              src={mediaSource(detail.qr_code_url) ?? undefined}
              alt={t('qr_code')}
              // The code opens the door: its address goes nowhere else.
              referrerPolicy="no-referrer"
              style={{ width: '40vw', height: '40vw', maxWidth: 240, maxHeight: 240, objectFit: 'contain' }}
            />
          )}
          {caption(t('hold_your_phone_under_the_scanner_so_the_beam_aligns_to_the_qr_code'))}
        </section>
      );
    // The button is not disabled while an unlock runs; aria-busy only announces it. Repeated taps
    // are harmless because the model joins them to the running request. The member's name is empty
    // until the host has answered, and stays so without a host.
    case '2factor':
      return (
        <section
          aria-label={t('unlock')}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 15 }}
        >
          <ButtonBase
            aria-label={t('unlock')}
            aria-busy={model.isUnlocking}
            onClick={() => void model.unlockKeys()}
            style={{ width: '35vw', height: '20vh', minWidth: 140, minHeight: 140 }}
          >
            <RippleCircles color={AppColors.headingText} scale={0.55}>
              <span
                style={{
                  width: 84,
                  height: 84,
                  borderRadius: '50%',
                  backgroundColor: AppColors.headingText,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span
                  style={{
                    width: 68,
                    height: 68,
                    borderRadius: '50%',
                    backgroundColor: AppColors.primaryElement,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src="assets/common/icon_fingerprint.png" alt="" style={{ width: 36, height: 36 }} />
                </span>
              </span>
            </RippleCircles>
          </ButtonBase>
          <p style={{ ...AppStyle.titleText(), textAlign: 'center', margin: 15 }}>
            {titleText(`${t('tap_to_unlock_as')} ${model.memberName}`)}
          </p>
        </section>
      );
    // A null or unknown type draws no panel, while the card and the history above remain.
    default:
      return null;
  }
}
