/*
 * Draws the three list steps of the membership flow: choosing a location, choosing a membership
 * there, and choosing a plan. The location and membership steps share a hook that loads a list
 * model and reports a failure to the step, which then decides what to do about it. Both draw their
 * entries as the same picture card, and a tap passes the whole chosen object up through a
 * callback. The plan step loads nothing itself: it shows the membership it is given and opens a
 * sheet for the plans. None of the steps moves the flow on by itself, since that is left to the
 * callbacks.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { appServerUrl } from '#/core/api_service/server_url';
import { getAppConfig } from '#/core/app_config_store';
import { networkAppId } from '#/core/config/config_loader';
import { joinUrl } from '#/core/url_join';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { Available } from '#/core/models/membership/available';
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import { isRefusal } from '#/data/answer';
import { refusalMessage } from '#/data/failure';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { ResourceStatus } from '#/data/resource_model';
import type { TranslatedResource } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { CommonChip } from '#/widgets/chips';
import { LoadingIndicator } from '#/widgets/loading_states';
import { BigButton } from '#/widgets/registration_buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonTitleTextView } from '#/widgets/text_views';
import { DisplayTranslations } from '#/data/translation';
import { cardPrice, flowLocationsList, offeredMembershipsList, shownPlans } from '../models/flow_lists';
import { MembershipSummary, MembershipTermsLine } from './membership_summary';
import { choosePlan } from './plan_option_sheet';
import { STEP_PADDING } from './flow_step_layout';
import { blackAt, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';
import { cssUrl } from '#/core/css_url';

/**
 * Built from the current server address and app id at each call, so it must not run before both
 * are available. With an app id of 7 the path ends in
 * `background_image/7/network_background_image.jpg`.
 */
function networkPicture(): string {
  return joinUrl(
    appServerUrl(),
    `admin/network/background_image/${networkAppId()}/network_background_image.jpg`,
  );
}

/**
 * Callers do not wait for the pop-up. A rejected display is caught and logged here, so it cannot
 * surface as an unhandled rejection or stop what the caller does next.
 */
function popup(message: string): void {
  feedbackUtility.displayPopup(message, 'error').catch((error) => log.error('Pop-up not shown', error));
}

/** A list's model, loaded once per showing of its step, and what its current answer holds. */
function useListStep<T>(make: () => TranslatedResource<T[]>, onFailure: (error: unknown) => void) {
  // The promise of `load` is dropped on purpose: the outcome is read from the snapshot's status
  // below, not from the call.
  const model = useBaseModel(make, (ready) => void ready.load());
  const snapshot = model.getSnapshot();
  const { status, error } = snapshot;
  // Reporting happens in an effect because `onFailure` shows pop-ups and may close the flow, which
  // must not happen during rendering. Callers pass a new arrow function on each render, so
  // `onFailure` stays out of the dependencies; with it there, every re-render of a failed list
  // would report the same failure again.
  useEffect(() => {
    if (status === ResourceStatus.Failed) onFailure(error);
  }, [status, error]); // eslint-disable-line react-hooks/exhaustive-deps -- reported once per failure
  return snapshot;
}

function PictureCard({
  label,
  picture,
  onTap,
  top,
  widgetKey,
  aspect = '3 / 1.7',
}: {
  label: string;
  picture?: string;
  onTap: () => void;
  top?: ReactNode;
  widgetKey: string;
  aspect?: string;
}) {
  // Without a usable address the background image is 'none' and the card's own colour shows under
  // the dark layer, so the white title keeps a dark ground either way.
  const address = mediaSource(picture);
  return (
    <ButtonBase
      data-testid={widgetKey}
      aria-label={label}
      onClick={onTap}
      sx={{
        width: '100%',
        aspectRatio: aspect,
        borderRadius: '15px',
        overflow: 'hidden',
        display: 'block',
        textAlign: 'start',
        backgroundColor: AppColors.cardBackground,
        backgroundImage: address ? cssUrl(address) : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          height: '100%',
          padding: 14,
          boxSizing: 'border-box',
          // Dark enough that the white title reads as large text (3:1) over any picture, or the light card
          // while the picture loads.
          backgroundColor: blackAt(0.45),
        }}
      >
        <span style={{ alignSelf: 'flex-end' }}>{top}</span>
        <CommonTitleTextView text={label} color={WHITE} fontSize={24} maxLine={2} />
      </span>
    </ButtonBase>
  );
}

/** The landing's location cards: as many a row as keep each at least a phone card wide. */
const CARD_ROWS: CSSProperties = {
  display: 'grid',
  gap: 10,
  gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 280px), 1fr))',
};

function StepColumn({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: STEP_PADDING }}>
      <CommonTitleTextView component="h2" text={title} />
      {children}
    </div>
  );
}

/** The locations that sell memberships; a failed load tells the visitor to try again and keeps the cards. */
export function LocationListStep({
  onLocationSelected,
  narrow = false,
  translations,
}: {
  onLocationSelected: (location: AvailableLocations) => void;
  /** The landing's column beside its text on wide screens, its cards side by side where they fit. */
  narrow?: boolean;
  /** The flow's display copies; the landing's column keeps its own. */
  translations?: DisplayTranslations;
}) {
  const { t } = useTranslation();
  // When no display copies are passed, the list gets a new set of its own, made inside the factory
  // rather than on each render.
  const { status, data, shown } = useListStep(
    () => flowLocationsList(translations ?? new DisplayTranslations()),
    () => popup(`${t('please_try_again')}.`),
  );
  // Only loading replaces the cards. A failed status falls through, so whatever data the snapshot
  // still holds is drawn under the title, and no data gives an empty column.
  if (status === ResourceStatus.Loading) return <LoadingIndicator backgroundColor="transparent" />;
  // Full cards fall back to the network's own picture; the narrow column shows none.
  const fallback = narrow ? undefined : networkPicture();
  // `??` moves to the fallback only when the location has no usable thumbnail. In the narrow
  // column the fallback is undefined too, so such a card stays plain.
  const cards = (data ?? []).map((location) => (
    <PictureCard
      key={location.location_id}
      widgetKey="membership_location"
      label={shown(location.location_name)}
      picture={mediaSource(location.thumbnailUrl) ?? fallback}
      aspect={narrow ? '298 / 153' : '3 / 1.7'}
      onTap={() => onLocationSelected(location)}
    />
  ));
  return (
    <StepColumn title={narrow ? 'Select a location' : t('select_a_location')}>
      {narrow ? <div style={CARD_ROWS}>{cards}</div> : cards}
    </StepColumn>
  );
}

/**
 * The memberships of the chosen location. A refused list starts the flow again at the locations; a list
 * that could not be had closes the flow.
 */
export function MembershipListStep({
  locationId,
  translations,
  onMembershipSelected,
  restart,
  close,
}: {
  locationId: string | undefined;
  translations: DisplayTranslations;
  onMembershipSelected: (membership: Available) => void;
  restart: () => void;
  close: () => void;
}) {
  const { t } = useTranslation();
  const { status, data, shown } = useListStep(
    () => offeredMembershipsList(locationId, translations),
    (error) => {
      // There are three cases but two outcomes. A refusal with a message shows that message and
      // restarts; a refusal whose message is null, and any other error, show the general text and
      // close. The pop-up is requested first, because both `restart` and `close` take this step
      // off the screen.
      const refusal = isRefusal(error) ? refusalMessage(error) : null;
      popup(`${refusal ?? t('please_try_again')}.`);
      if (refusal !== null) restart();
      else close();
    },
  );
  // Unlike the location step, a failure keeps the loading indicator: the effect above is about to
  // restart or close the flow, and an empty list would otherwise flash up before that.
  if (status === ResourceStatus.Loading || status === ResourceStatus.Failed)
    return <LoadingIndicator backgroundColor="transparent" />;
  // Every level of the configuration may be absent, so the title falls back to the fixed English
  // sentence if any link of the chain is missing.
  const titles = getAppConfig()?.registration?.membership?.membershipChoiceScreen?.titles;
  return (
    <StepColumn title={titles?.membershipSelectionTitle?.eng ?? 'Select the membership that suits you'}>
      {(data ?? []).map((membership) => {
        // An empty or missing price makes the `price &&` expression below falsy, and the card is
        // drawn without a chip.
        const price = cardPrice(membership);
        return (
          <PictureCard
            key={membership.id}
            widgetKey="membership_card"
            label={shown(membership.name)}
            picture={membership.thumbnail}
            onTap={() => onMembershipSelected(membership)}
            top={
              price && (
                <CommonChip color={AppColors.primaryElement}>
                  <CommonTitleTextView text={price} fontSize={15} color={AppColors.primaryText} />
                </CommonChip>
              )
            }
          />
        );
      })}
    </StepColumn>
  );
}

/**
 * The chosen membership over its picture: price, benefits, Continue to the plan sheet and the terms to read
 * before paying.
 */
export function PlanStep({
  membership,
  translations,
  onPlanSelected,
}: {
  membership: Available;
  translations: DisplayTranslations;
  onPlanSelected: (price: MembershipPrice) => void;
}) {
  // Wrapped in an arrow function so that `shown` is still called on `translations` when it is
  // handed on as a plain function to the summary and the terms line.
  const shown = (text: string | undefined) => translations.shown(text);
  const { t } = useTranslation();
  const navigator = useNavigator();
  // True from the tap on Continue until the plan sheet has settled. The button has no handler
  // during that time, so a second tap cannot open a second sheet.
  const [choosing, setChoosing] = useState(false);
  const choose = () => {
    setChoosing(true);
    // A sheet closed without a plan yields a falsy value, and the flow stays on this step.
    // `finally` frees the button after a choice, a dismissal or an error alike; resetting it only
    // in `then` would leave Continue dead after an error.
    void choosePlan(shownPlans(membership, translations))
      .then((plan) => plan && onPlanSelected(plan))
      .finally(() => setChoosing(false));
  };
  // A membership with no plans can still be read here, but Continue gets no handler because the
  // sheet would have nothing to offer.
  return (
    <ImageBaseScaffold backgroundImageURL={membership.thumbnail || undefined} height="100%">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: STEP_PADDING }}>
        <MembershipSummary membership={membership} shown={shown} nameSize={16} />
        <BigButton
          widgetKey="choose_plan"
          label={t('continue')}
          onPressed={choosing || membership.plans.length === 0 ? undefined : choose}
        />
        <MembershipTermsLine membership={membership} shown={shown} navigator={navigator} />
      </div>
    </ImageBaseScaffold>
  );
}
