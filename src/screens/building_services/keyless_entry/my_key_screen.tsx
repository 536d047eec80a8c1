/*
 * Lists the member's digital keys as cards under a header with their picture. The page builds its
 * model on mount, starts the load and draws a failure view, a spinner or the list from the
 * snapshot. A tapped card pushes the detail route with the key object and the colours of its
 * position. Nothing else is handed over, so the detail page loads its openings and codes by
 * itself.
 */
import { useTranslation } from 'react-i18next';
import { appIconUrl, isStandaloneApp } from '#/core/constants';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import { KeyCard } from './components/key_card';
import { KeylessEntryKeyModel } from './models/keyless_entry_key_model';
import { keyColours } from './models/key_rules';
import type { Keys } from '#/core/models/building_services/keyless_entry_records';
import { mediaSource } from '#/utils/web_address';
import { stackedListStyle } from '#/widgets/stacked_list_style';

/**
 * Diameter in pixels of both header circles, and the height of the row that holds them. The second
 * circle starts at 40, so it covers the last 25 pixels of the first (65 - 40).
 */
const CIRCLE = 65;

/** The member's digital keys; a card opens the key's detail. */
export function MyKeyScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new KeylessEntryKeyModel(),
    (ready) => void ready.init(),
  );
  const { status, data, error } = model.getSnapshot().keys;
  const logoUrl = appIconUrl();
  // The colours depend on the card's position and not on the key, so they must travel with it for
  // the detail page to show the same gradient. With four gradients, the card at position 5 takes
  // the pair at index 1.
  const open = (keys: Keys, position: number) =>
    void navigator.pushNamed('/keycard_detail', {
      methodChannelHelper: appChannelHelper() ?? undefined,
      keys,
      colorList: keyColours(position),
    });
  // With border-box sizing the 3 pixel border lies inside the diameter, so the circles keep to the
  // row's height. The const assertion keeps literal types that the style props accept.
  const circle = {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: '50%',
    border: `3px solid ${AppColors.headingText}`,
    backgroundColor: AppColors.primaryElement,
    boxSizing: 'border-box',
    objectFit: 'cover',
  } as const;
  // Failure is tested before the missing data, because a failed first load has no data either and
  // would otherwise show the spinner for good. Keys already held stay listed whatever the status,
  // and an empty answer gives an empty list.
  const body =
    status === ResourceStatus.Failed && data === null ? (
      <FailureView error={error} onRetry={() => void model.keys.refresh()} />
    ) : data === null ? (
      <LoadingIndicator />
    ) : (
      <ul aria-label={t('my_keycards')} style={stackedListStyle(15)}>
        {data.map((keys, position) => (
          <li key={keys.unique_device_id ?? position}>
            <KeyCard
              keys={keys}
              logoUrl={logoUrl}
              colours={keyColours(position)}
              onTap={() => open(keys, position)}
            />
          </li>
        ))}
      </ul>
    );
  return (
    <main
      aria-label={t('my_keycards')}
      style={{
        minHeight: '100%',
        backgroundColor: AppColors.primaryBackground,
        padding: 15,
        boxSizing: 'border-box',
      }}
    >
      {/* Installed to a home screen the app has no browser Back, and no host draws one. */}
      {isStandaloneApp() && navigator.canPop() && (
        <div style={{ marginBottom: 15 }}>
          <CommonBackButton onTap={() => navigator.pop()} />
        </div>
      )}
      <header
        style={{ backgroundColor: AppColors.cardBackground, borderRadius: 10, padding: 20, marginBottom: 20 }}
      >
        <div style={{ position: 'relative', height: CIRCLE, marginBottom: 15 }}>
          {mediaSource(model.profilePicUrl) ? (
            <img
              src={mediaSource(model.profilePicUrl) ?? undefined}
              alt=""
              style={{ ...circle, position: 'absolute', left: 0 }}
            />
          ) : (
            <span style={{ ...circle, position: 'absolute', left: 0 }} />
          )}
          <span
            style={{
              ...circle,
              position: 'absolute',
              left: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src="assets/common/icon_building.png" alt="" style={{ width: 30, height: 30 }} />
          </span>
        </div>
        <h1 style={{ ...AppStyle.titleText({ color: AppColors.headingText, fontSize: 22 }), margin: 0 }}>
          {`${t('brenlow_house_keys')}.`}
        </h1>
        <p
          style={{
            ...AppStyle.normalText({
              color: AppColors.fadedOn(AppColors.cardBackground, 0.5, { colour: AppColors.headingText }),
            }),
            margin: '8px 0 0',
          }}
        >
          {`${t('gain_access_to_resources_on_site')}, ${t('via_qr')}, ${t('nfc_and_codes')}.`}
        </p>
      </header>
      <HeaderWithBar title={t('my_keycards')} />
      <div style={{ marginTop: 15 }}>{body}</div>
    </main>
  );
}
