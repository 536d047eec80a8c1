/*
 * Draws the billing form as a panel at the right edge and connects it to a GuestBillingModel,
 * which holds the typed values and runs the checkout. Each field and switch shows a value from
 * model.form and sends its change back through model.edit. Submitting the form and tapping the
 * checkout button both call model.checkOut, which reports problems through the callbacks supplied
 * here. A finished checkout does not close the panel; the back and close buttons do that through
 * the close callback.
 */
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { TeamsAndPrivacyLaunch } from '#/screens/registration';
import { titleText } from '#/utils/extension';
import { showCustomDialog } from '#/widgets/feedback/shared_dialogs';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { LoadingIndicator } from '#/widgets/loading_states';
import { AcceptSwitch } from '#/widgets/registration_buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { MembershipAdditionalFieldList } from '../components/membership_additional_field_list';
import { panelWidth } from '../components/membership_details_panel';
import {
  GuestBillingModel,
  type GuestBillingForm,
  type GuestPurchaseChoice,
} from './models/guest_billing_model';
import { GREY_500 } from '#/widgets/palette';
import { CardTextField } from '#/widgets/card_text_field';

/** The kit's buttons take hexadecimal colours: the grey of the way back. */
const BACK_GREY = GREY_500;

/**
 * The panel keeps no form state itself. What is typed lives in the model, so it survives a refused
 * e-mail or a closed purchase page for as long as the panel keeps that model.
 */
function GuestBillingPanel({ choice, close }: { choice: GuestPurchaseChoice; close: () => void }) {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const model = useBaseModel(
    () =>
      new GuestBillingModel(choice, {
        config: getAppConfig(),
        // Goes to i18next itself instead of the hook's t: the model keeps this function, and the
        // lookup then uses the language in force when a message is needed, not the one of the
        // render that built the model.
        t: (key) => i18next.t(key),
        // Passed as a function so that the language is read at each checkout.
        languageCode: () => sessionUtility.getLanguage(),
        // The model awaits this promise inside its single flight, so further checkout taps join
        // the running one until the promise settles.
        showIssue: (message) => showCustomDialog(message, i18next.t('required_details')),
        // Not awaited by the model, so the checkout ends without waiting for the toast.
        showRefusal: (message) => feedbackUtility.showToastCenter(message),
      }),
  );
  const { form } = model;
  // Builds the value and onChange pair for one text field: field('email') shows form.email and
  // sends edit({ email: text }). The two acceptances are excluded from the key type because they
  // are booleans and have their own switches.
  const field = (key: keyof Omit<GuestBillingForm, 'termsAccepted' | 'privacyAccepted'>) => ({
    value: form[key],
    // What comes back may differ from what was typed: edit strips non-digits from the mobile
    // number, so '07 700-900' shows as '07700900'.
    onChange: (text: string) => model.edit({ [key]: text }),
  });
  // The close button is placed absolutely against the relatively positioned panel and comes after
  // the scaffold, so it lies above the image. An empty thumbnail becomes undefined through ||,
  // which ?? would let through as an empty address. The image takes a fifth of the screen height,
  // 160 of 800.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('enter_your_billing_information')}
        style={{ position: 'relative', width: panelWidth(width), height: '100dvh', overflowY: 'auto' }}
      >
        <ImageBaseScaffold
          backgroundImageURL={choice.membership.thumbnail || undefined}
          backgroundImageHeight={height * 0.2}
        >
          <form
            style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '64px 16px 16px' }}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page, losing
              // everything typed.
              event.preventDefault();
              // Covers a submit from the keyboard. If the button's handler fires for the same
              // action, the model joins the two calls into one checkout.
              void model.checkOut();
            }}
          >
            <HeaderWithValue title={titleText(t('enter_your_billing_information'))} value="" />
            <CardTextField required label={t('first_name')} {...field('firstName')} />
            <CardTextField required label={t('last_name')} {...field('lastName')} />
            <CardTextField required label={t('email')} type="email" {...field('email')} />
            <CardTextField required label={t('mobile_number')} type="tel" numeric {...field('mobile')} />
            <MembershipAdditionalFieldList model={model.fields} gap={12} />
            <AcceptSwitch
              widgetKey="guest_terms"
              value={form.termsAccepted}
              onChanged={(termsAccepted) => model.edit({ termsAccepted })}
              linkLabel={t('terms_of_service')}
              onLinkTap={() => TeamsAndPrivacyLaunch.launchTeams()}
            />
            <AcceptSwitch
              widgetKey="guest_privacy"
              value={form.privacyAccepted}
              onChanged={(privacyAccepted) => model.edit({ privacyAccepted })}
              linkLabel={t('privacy_policy')}
              onLinkTap={() => TeamsAndPrivacyLaunch.launchPrivacy()}
            />
            {model.checking && (
              <div style={{ height: 60 }}>
                <LoadingIndicator />
              </div>
            )}
            <div style={{ display: 'flex', gap: 12, paddingTop: 16 }}>
              <RoundedButton text={titleText(t('back'))} buttonColor={BACK_GREY} onClick={close} />
              <RoundedButton
                text={titleText(t('continue_to_checkout'))}
                buttonColor={AppColors.primaryElement}
                text_color={AppColors.primaryText}
                onClick={() => void model.checkOut()}
              />
            </div>
          </form>
        </ImageBaseScaffold>
        <div style={{ position: 'absolute', top: 15, right: 15 }}>
          <CommonCloseButton onTap={close} />
        </div>
      </div>
    </div>
  );
}

/** Opens the billing form over the membership's details; it closes by its own buttons or a tap beside it. */
export function openGuestBilling(choice: GuestPurchaseChoice): Promise<void> {
  // close is wrapped so that the panel can only close without a value, and the last step reduces
  // the route's answer to undefined for callers that just wait for the closing.
  return showDialogRoute<void>((close) => <GuestBillingPanel choice={choice} close={() => close()} />, {
    placement: 'fill',
  }).then(() => undefined);
}
