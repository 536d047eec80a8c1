/*
 * Collects a member's email address and the acceptance of two legal documents before letting
 * registration continue. The form's state lives in a MemberLoginModel: the text field works on the
 * model's controller, the switches call its setters, and each render reads the validity, the busy
 * flag and the refusal back from it. The pager goes to the model, not to any control here.
 */
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { sessionUtility } from '#/session/session';
import { CommonBackButton } from '#/widgets/buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { AcceptSwitch, BigButton, DisableBigButton } from '#/widgets/registration_buttons';
import { TeamsAndPrivacyLaunch } from '../models/legal_links';
import { MemberLoginModel } from '../models/member_login_model';
import type { PagerMoves } from '../models/registration_pager_model';
import { StatusColours } from '#/widgets/palette';

export function MemberLoginFragment({
  pager,
  startEmail,
  membershipId,
  onBack,
}: {
  pager: PagerMoves;
  startEmail: string;
  /**
   * Handed to the model untouched; nothing on the page displays it or depends on its presence.
   */
  membershipId?: string;
  /** Present when the member came from the sign-in choice: the way back to it. */
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  // The starting email goes in through the model, and the text field is bound to model.controller,
  // so the page holds no copy of the address that could drift from it.
  const model = useBaseModel(() => new MemberLoginModel(pager, startEmail, membershipId));
  // Read again on every render. Each text falls back separately, so a configuration with only a
  // title still gets the translated hint and an empty description.
  const registration = getAppConfig()?.registration;
  const language = sessionUtility.getLanguage();
  const details = registration?.enterYourDetailsScreen;
  // No refusal becomes an empty string, and the alert paragraph is rendered either way. Keeping
  // the element in place lets screen readers announce a refusal when its text appears.
  const refusal = model.verdict.refusal ?? '';
  // Only the inner column scrolls, so the next button stays at the bottom however long the form
  // is. That button is live only while the model is valid and not busy; during a running onNext
  // that reports busy, the disabled one takes its place, which keeps a second tap from starting
  // another.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 15,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 15 }}>
        {onBack && (
          <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
            <CommonBackButton onTap={onBack} label="" />
          </div>
        )}
        <CommonTitleTextView
          text={
            details?.enterYourDetailsTitle?.getTitle(language) ??
            t('enter_your_details_to_activate_your_account')
          }
          fontSize={28}
          maxLine={4}
        />
        <CommonNormalTextView
          text={details?.enterYourDetailsDescription?.getTitle(language) ?? ''}
          fontSize={15}
        />
        <CustomTextField
          widgetKey="user_email"
          controller={model.controller}
          hint={registration?.login?.enterYourEmailText ?? t('your_work_e-mail')}
          inputType="emailAddress"
          whiteSpaceFormatFlag
        />
        <p
          role="alert"
          data-testid="email_error"
          style={{ color: StatusColours.error, fontSize: 13, textAlign: 'center', margin: 0 }}
        >
          {refusal}
        </p>
        <AcceptSwitch
          widgetKey="terms_of_service"
          value={model.termsAccepted}
          onChanged={(value) => model.setTeamOfService(value)}
          linkLabel={t('terms_of_service')}
          onLinkTap={TeamsAndPrivacyLaunch.launchTeams}
        />
        <AcceptSwitch
          widgetKey="privacy_policy"
          value={model.privacyAccepted}
          onChanged={(value) => model.setPrivacyPolicy(value)}
          linkLabel={t('privacy_policy')}
          onLinkTap={TeamsAndPrivacyLaunch.launchPrivacy}
        />
      </div>
      {model.isValid && !model.busy ? (
        <BigButton widgetKey="login_click" label={t('next')} onPressed={() => void model.onNext()} />
      ) : (
        <DisableBigButton widgetKey="login_click" label={t('next')} />
      )}
    </div>
  );
}
