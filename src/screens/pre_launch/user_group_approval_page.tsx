/*
 * Keeps a member on a waiting screen until the approval model calls back to open home. The texts
 * come from the app configuration with built-in fallbacks, and the model drives the check button
 * and its spinner. Signing out through the button at the top is the other way off the screen that
 * it offers. The membership variant is the same page with a fixed button label.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { buildSettings } from '#/core/build_settings';
import { appIconUrl } from '#/core/constants';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { BigButton } from '#/widgets/registration_buttons';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { FontSize } from '#/utils/constant';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { UserGroupApprovalModel } from './models/approval_model';
import { confirmAndSignOut } from './models/gate_sign_out';
import { fillPlaceholder } from './models/placeholder_text';
import { ViewStory } from '#/widgets/story_view/view_story';

const DEFAULT_TITLE = 'your Application has been received.';
/**
 * `%1s` marks where the app name goes; the default title has no such mark.
 */
const DEFAULT_MESSAGE = 'You must be approved by a member of staff to access the %1s tab.';

/**
 * Title and message fall back separately, so a configuration with only a title still gets the
 * default message. The fallback applies to null or undefined alone: an empty configured text stays
 * empty.
 */
function approvalTexts(appName: string): { title: string; message: string } {
  const record = getAppConfig()?.registration?.enableGlobalStaffApproval;
  const language = sessionUtility.getLanguage();
  return {
    title: fillPlaceholder(record?.title?.getTitle(language) ?? DEFAULT_TITLE, appName),
    message: fillPlaceholder(record?.message?.getTitle(language) ?? DEFAULT_MESSAGE, appName),
  };
}

/** Holds a member whose approval is pending; the back gesture does not leave it. */
export function UserGroupApprovalPage({ checkLabel }: { checkLabel?: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Replaces the whole stack, so this gate is not left underneath home. The callback keeps its
  // identity while the navigator is the same.
  const openHome = useCallback(
    () => void navigator.pushNamedAndRemoveUntil('/home', () => false, {}),
    [navigator],
  );
  // The model receives `openHome` when it is built and is started once it is ready, so the member
  // need not press the button for it to begin. While `checking` is true the spinner takes the
  // button's place, which keeps a second tap from starting another check.
  const model = useBaseModel(
    () => new UserGroupApprovalModel(openHome),
    (ready) => ready.start(),
  );
  // Answering false refuses the pop. The logout control therefore calls `confirmAndSignOut`
  // directly instead of popping the route.
  useWillPop(() => false);
  // `||` rather than `??`, so an empty app name is replaced as well.
  const texts = approvalTexts(buildSettings.appName || 'App Name');
  return (
    <div style={{ position: 'relative', minHeight: '100dvh', overflow: 'hidden' }}>
      <ViewStory />
      <div
        style={{
          position: 'relative',
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          margin: '0 20px',
          gap: 10,
        }}
      >
        <img src={appIconUrl()} alt="" width={100} height={100} />
        <CommonTitleTextView text={texts.title} maxLine={50} fontSize={FontSize.size30} />
        <CommonNormalTextView text={texts.message} fontSize={FontSize.size15} textAlign="start" />
      </div>
      {/* After the full-height column, so it is drawn over it and takes the taps. */}
      <div style={{ position: 'absolute', top: 10, left: 15 }}>
        <CommonBackButton label={t('logout')} onTap={() => void confirmAndSignOut()} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 8,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {model.checking ? (
          <CircularSpinner startFraction={0} color={AppColors.primaryElement} radius={22.5} />
        ) : (
          <BigButton
            label={checkLabel ?? t('check_now')}
            onPressed={() => void model.checkApproval()}
            widgetKey="check_now"
          />
        )}
      </div>
    </div>
  );
}

/** The gate a new member meets after buying a membership; its button reads the same in every language. */
export function MembershipApprovalPage() {
  // A given label wins over the translated 'check_now', so this text bypasses translation.
  return <UserGroupApprovalPage checkLabel="Check Now" />;
}
