import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Available } from '#/core/models/membership/available';
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonNormalTextView } from '#/widgets/text_views';
import { MembershipDetailModel, type PurchaseDialogs } from '../models/membership_detail_model';
import { showActivationPending } from './activation_pending_dialog';
import { MembershipSummary, MembershipTermsLine } from './membership_summary';
import { choosePlan } from './plan_option_sheet';
import { LIGHT_BARRIER } from '#/widgets/palette';

/** The panel's share of the screen: all of it on phones, a side panel on wide screens. */
export function panelWidth(width: number): number {
  if (width <= 900) return width;
  return width * (width > 1400 ? 0.25 : 0.3);
}

export interface MembershipDetailsPanelProps {
  membership: Available;
  holdsActiveMembership: boolean;
  /** Closes the panel: true once the member was subscribed. */
  onClose: (subscribed: boolean) => void;
  /** Runs after a purchase, as the list the panel was opened from reloads. */
  afterPurchase?: () => void;
  /** For a visitor: the chosen plan goes to the billing form instead of the member's payment page. */
  guestCheckout?: (plan: MembershipPrice) => Promise<void>;
}

/** A membership's details, benefits and terms, with Continue to its plans and the purchase. */
export function MembershipDetailsPanel({
  membership,
  holdsActiveMembership,
  onClose,
  afterPurchase,
  guestCheckout,
}: MembershipDetailsPanelProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width } = useScreenAwareConstant();
  const [dialogs] = useState<PurchaseDialogs>(() => ({
    // The billing form takes the visitor's purchase over, so the panel is handed no plan to pay.
    choosePlan: guestCheckout
      ? async (offered) => {
          const plan = await choosePlan(offered);
          if (plan) await guestCheckout(plan);
          return undefined;
        }
      : choosePlan,
    subscribed: ({ onBenefits, onOk }) =>
      PaymentStatusDialog.paymentSuccessfully(onBenefits, onOk, { membershipName: membership.name ?? '' }),
    paymentFailed: (message, onTryAgain) => PaymentStatusDialog.paymentFailed(() => {}, onTryAgain, message),
    activationPending: showActivationPending,
    closePanel: onClose,
  }));
  const model = useBaseModel(
    () => new MembershipDetailModel(membership, holdsActiveMembership, dialogs, afterPurchase),
  );
  return (
    // The page beside the panel is dimmed; a tap there closes the panel, as on the memberships list.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'flex-end',
        backgroundColor: LIGHT_BARRIER,
      }}
      onClick={(event) => event.target === event.currentTarget && onClose(false)}
    >
      <div style={{ position: 'relative', width: panelWidth(width), height: '100%' }}>
        <ImageBaseScaffold backgroundImageURL={membership.thumbnail || undefined}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
            <div style={{ alignSelf: 'flex-end' }}>
              <CommonCloseButton onTap={() => onClose(false)} />
            </div>
            <MembershipSummary membership={membership} nameSize={28} />
            {model.phase === 'activationPending' && (
              <div role="status" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <CommonNormalTextView text={t('membership_activation_pending')} />
                <RoundedButton
                  buttonColor={AppColors.primaryElement}
                  text={t('try_again')}
                  onClick={() => model.retryActivation()}
                />
              </div>
            )}
            <BigButton
              widgetKey="membership_continue"
              label={t('continue')}
              onPressed={model.canContinue ? () => void model.onContinue() : undefined}
            />
            {holdsActiveMembership && (
              <CommonNormalTextView
                component="p"
                text={t('membership_already_held')}
                fontSize={15}
                textAlign="center"
              />
            )}
            <MembershipTermsLine membership={membership} navigator={navigator} />
          </div>
        </ImageBaseScaffold>
      </div>
    </div>
  );
}
