/*
 * Draws the check-in page, where two avatars move together, and ties its model to the dialogs, the
 * navigator and the host. CheckInPage builds the model from the caller's arguments, the default
 * texts and a set of callbacks, then starts it; the layout is worked out at each render from the
 * model's together and isSingle. The page never decides how it is closed: a dialog passes its own
 * close function, while CheckInRoutePage passes one that pops the route. On the ways out that lead
 * home, the page is closed first and home is opened after.
 */
import LinkIcon from '@mui/icons-material/Link';
import PersonIcon from '@mui/icons-material/Person';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { rootNavigator } from '#/navigation/navigator_registry';
import { useNavigator } from '#/navigation/route_scope';
import type { CheckInRouteArguments } from '#/navigation/route_specs/building_services';
import { hostNavigation } from '#/services/host_navigation';
import { sessionUtility } from '#/session/session';
import { translateKey } from '#/utils/translate_key';
import { RippleCircles, type RippleCirclesState } from '#/widgets/animated_widgets';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { CustomAlertDialog } from '#/widgets/dialogs';
import { DotedLine } from '#/widgets/event_widgets';
import { configColourOr, defaultBackgroundColours } from '#/widgets/page_background';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { EmptyScreen } from '#/widgets/loading_states';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { CheckInModel, MEET_MS, type CheckInArguments, type CheckInTexts } from './models/check_in_model';
import { blackAt, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/**
 * In pixels: the outer disc is 116 across. RIPPLE_FACTOR is a scale applied to it, not a length.
 */
const ORBIT_RADIUS = 58;
const RIPPLE_FACTOR = 1.45;
/** Where the avatars stand apart and together, as a share of the width either side of the middle. */
const APART = 0.37;
const TOGETHER = 0.13;

/** The texts the page shows unless its caller gives its own. */
export function checkInTexts(): CheckInTexts {
  // Built on each call, not once when the module loads, so the translations are looked up when a
  // page needs them.
  return {
    title: `${translateKey('checking_in')}...`,
    subTitle: `${translateKey('you_are_being_checked-into_the_building_please_wait')}...`,
    errorTitle: translateKey('helpdesks_are_only_available_when_on-site'),
    errorDescription: translateKey('please_try_again_when_you_are_in_the_building'),
    errorButtonText: translateKey('try_again'),
  };
}

function leaveForHome(): void {
  // The predicate accepts no route, so no earlier screen is asked to stay beneath home. Without a
  // root navigator the call does nothing.
  void rootNavigator()?.pushNamedAndRemoveUntil('/home', () => false, {});
}

/** Asks home to open the concierge again once the member is back on site. */
async function tryAgainLater(): Promise<void> {
  // Starts from the current address so that its origin and path are kept, then replaces the whole
  // query and empties the hash: path /app with query a=1 becomes /app?screen=helpdesk.
  const address = new URL(globalThis.location.href);
  address.search = '?screen=helpdesk';
  address.hash = '';
  // Awaited so that the write has ended before home opens. A failed write is swallowed, so the
  // member still gets home, just without the request to reopen the concierge.
  await sessionUtility.setPreference('deepLinkContant', address.href).catch(() => undefined);
  leaveForHome();
}

function secondaryColour(): string {
  return configColourOr(getAppConfig()?.theme?.colours?.secondary, AppColors.primaryElement);
}

interface OrbitProps {
  image: string;
  /**
   * An asset is fitted whole at 70% of the disc. A network image fills the disc, and a person icon
   * takes its place when mediaSource gives no usable address.
   */
  kind: 'asset' | 'network';
  ripplesOn: boolean;
}

/** A round avatar with ripples around it; the ripples follow the page's stage. */
function ProfileOrbit({ image, kind, ripplesOn }: OrbitProps) {
  // A ref, not state, because receiving the ripple controls should not cause another render.
  const ripple = useRef<RippleCirclesState | null>(null);
  // This can run before onStarted has delivered the controls; the optional call then does nothing,
  // and onStarted applies the setting itself.
  useEffect(() => {
    if (ripplesOn) ripple.current?.startAnimation();
    else ripple.current?.stopAnimation();
  }, [ripplesOn]);
  // The inner disc is 106 across inside the 116 outer one, which leaves a ring 5 pixels wide.
  const inner = {
    width: (ORBIT_RADIUS - 5) * 2,
    height: (ORBIT_RADIUS - 5) * 2,
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: secondaryColour(),
  } as const;
  // 116 × 1.45 × 1.4 gives a box of about 235 pixels, which leaves space around the scaled ripples
  // before the round edge clips them.
  const side = ORBIT_RADIUS * 2 * RIPPLE_FACTOR * 1.4;
  return (
    // Round, so the ripples end in a circle rather than at the corners of their box.
    <div style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden' }}>
      <RippleCircles
        color={AppColors.headingText}
        scale={RIPPLE_FACTOR}
        onStarted={(state) => {
          ripple.current = state;
          // Controls that arrive while ripples are off must be stopped here, since the effect will
          // not run again until ripplesOn changes.
          if (!ripplesOn) state.stopAnimation();
        }}
      >
        <div
          style={{
            width: ORBIT_RADIUS * 2,
            height: ORBIT_RADIUS * 2,
            borderRadius: '50%',
            backgroundColor: AppColors.headingText,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={inner}>
            {kind === 'asset' ? (
              <img src={image} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
            ) : mediaSource(image) ? (
              <img
                src={mediaSource(image) ?? undefined}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <PersonIcon sx={{ color: WHITE, fontSize: 78 }} />
            )}
          </div>
        </div>
      </RippleCircles>
    </div>
  );
}

export interface CheckInPageProps {
  args: CheckInArguments;
  /**
   * True means the check-in was completed; checkHubDimension treats a close without a value as not
   * completed.
   */
  close: (result?: boolean) => void;
}

/** The member and the building coming together while the host says whether the member is in. */
export function CheckInPage({ args, close }: CheckInPageProps) {
  const { t } = useTranslation();
  // The model reaches dialogs, navigation and the host through these four callbacks, which is what
  // lets its tests put spies in their place.
  const model = useBaseModel(
    () =>
      new CheckInModel(args, checkInTexts(), {
        close,
        // The dialog's promise is returned because the model acts on the answer: false, from
        // Cancel, makes it call hostHome.
        askNotCheckedIn: (title, description, buttonText) =>
          CustomAlertDialog.showCustomDialog({ title, description, buttonText, isCancelButton: true }),
        showHelpDeskError: () => {
          void PaymentStatusDialog.HelpDeskErrorDialog(
            () => {
              // Closing must come first. In the route form close pops a route, and after
              // leaveForHome that could be home itself.
              close();
              leaveForHome();
            },
            () => {
              close();
              // Left running after the page has closed; it uses nothing that belongs to the page.
              void tryAgainLater();
            },
          );
        },
        hostHome: () => void hostNavigation.getToNativeScreen().catch(() => undefined),
      }),
    (ready) => ready.start(),
  );
  // Apart, the avatars are centred at 13% and 87% of the width; together, at 37% and 63%. With
  // isSingle both go to 50%.
  const spread = model.together ? (model.isSingle ? 0 : TOGETHER) : APART;
  // When both avatars share the middle, the member's avatar and the link badge fade out, so only
  // the building is left.
  const faded = model.together && model.isSingle;
  // The movement lasts MEET_MS, taken from the model's module so that animation and model share
  // one duration.
  const transition = `left ${MEET_MS}ms cubic-bezier(0.4, 0, 0.2, 1), opacity ${MEET_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`;
  // The share marks the element's centre, not its corner, because the transform shifts it back by
  // half its own size. Elements of different sizes therefore line up on the same point.
  const placed = (share: number) =>
    ({
      position: 'absolute',
      top: '50%',
      left: `${share * 100}%`,
      transform: 'translate(-50%, -50%)',
      transition,
    }) as const;
  // The title and subtitle views are keyed by their text, so a changed text mounts a new view
  // instead of updating the old one. They sit in a polite live region, so screen readers announce
  // the change.
  return (
    <main
      aria-label={model.title}
      data-testid="check_in_page"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div>
        <CommonBackButton
          onTap={() => {
            // Closes without a result, so a waiting caller does not take leaving as a completed
            // check-in.
            close();
            leaveForHome();
          }}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 320, overflow: 'hidden' }}>
        <div
          style={{
            ...placed(0.5),
            transition: `opacity ${MEET_MS}ms cubic-bezier(0.19, 1, 0.22, 1)`,
            opacity: model.together ? 0 : 1,
          }}
        >
          <DotedLine
            totalWidth={300}
            dashWidth={10}
            emptyWidth={2}
            dashHeight={4}
            opacity={1}
            color={secondaryColour()}
          />
        </div>
        <div style={placed(0.5 + spread)}>
          <ProfileOrbit image={model.buildingImage} kind="asset" ripplesOn={model.ripplesOn} />
        </div>
        <div style={{ ...placed(0.5 - spread), opacity: faded ? 0 : 1 }}>
          <ProfileOrbit image={model.profilePicUrl} kind="network" ripplesOn={model.ripplesOn} />
        </div>
        <div
          aria-hidden
          style={{
            ...placed(0.5),
            width: faded ? 0 : model.together ? 45 : 40,
            height: faded ? 0 : model.together ? 45 : 40,
            borderRadius: '50%',
            opacity: faded ? 0 : 1,
            backgroundColor: secondaryColour(),
            boxShadow: `0 5px 10px ${blackAt(0.3)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: `${transition}, width ${MEET_MS}ms cubic-bezier(0.95, 0.05, 0.795, 0.035), height ${MEET_MS}ms cubic-bezier(0.95, 0.05, 0.795, 0.035)`,
          }}
        >
          <LinkIcon sx={{ fontSize: 27, color: defaultBackgroundColours(WHITE).start }} />
        </div>
      </div>
      <div aria-live="polite" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CommonTitleTextView key={model.title} text={model.title} fontSize={30} component="h1" />
        <div style={{ paddingLeft: 4 }}>
          <CommonNormalTextView key={model.subTitle} text={model.subTitle} fontSize={15} />
        </div>
        {model.showsServiceButton && (
          <button
            type="button"
            onClick={() => close(true)}
            style={{
              width: '100%',
              padding: 14,
              border: 0,
              borderRadius: 24,
              backgroundColor: configColourOr(
                getAppConfig()?.theme?.colours?.primary,
                AppColors.primaryElement,
              ),
              color: AppColors.primaryText,
              fontWeight: 700,
            }}
          >
            {getAppConfig()?.theme?.text?.heading?.allCaps === true
              ? (args.serviceButtonText ?? '').toUpperCase()
              : (args.serviceButtonText ?? t('ok'))}
          </button>
        )}
      </div>
    </main>
  );
}

/** The route's arguments as the page's, when they carry what the page needs; a reload brings none. */
function checkInArgumentsOf(args: CheckInRouteArguments): CheckInArguments | null {
  const { service_call, loading_title, loading_sub_title } = args;
  // The titles are compared with undefined, so an empty title is still accepted, while a missing
  // service function is not. Repeating the three names after the spread gives them their narrowed,
  // non-optional types.
  return service_call && loading_title !== undefined && loading_sub_title !== undefined
    ? { ...args, service_call, loading_title, loading_sub_title }
    : null;
}

/** The page as a route: closing pops it with its result. */
export function CheckInRoutePage({ arguments: args }: { arguments: CheckInRouteArguments }) {
  // Called before the early return because hooks must run in the same order on every render.
  const navigator = useNavigator();
  const checkIn = checkInArgumentsOf(args);
  // No model is created in this case, so no check-in starts, and back leads home instead of
  // popping.
  if (!checkIn) return <EmptyScreen isShowRetry={false} backButton onBackClick={leaveForHome} />;
  return <CheckInPage args={checkIn} close={(result) => navigator.pop(result)} />;
}
