import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { Available, Terms } from '#/core/models/membership/available';
import type { Price } from '#/core/models/membership/membership_price';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import type { NavigatorApi } from '#/navigation/types';
import { membershipsConstaint } from '#/utils/payment/memberships_constaint';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { CommonChip } from '#/widgets/chips';
import { CommonTextsWithIcon } from '#/widgets/icon_rows';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { MembershipDetailModel, type PurchaseDialogs } from '../models/membership_detail_model';
import { showActivationPending } from './activation_pending_dialog';
import { choosePlan } from './plan_option_sheet';

/** The panel's share of the screen: all of it on phones, a side panel on wide screens. */
export function panelWidth(width: number): number {
  if (width <= 900) return width;
  return width * (width > 1400 ? 0.25 : 0.3);
}

function TermsList({
  terms,
  navigator,
  close,
}: {
  terms: readonly Terms[];
  navigator: NavigatorApi;
  close: () => void;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const titleId = useId();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        width: 'min(560px, 90vw)',
        padding: 20,
        boxSizing: 'border-box',
        borderRadius: 10,
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <CommonTitleTextView id={titleId} component="h2" text={t('terms')} />
      <ul
        style={{ listStyle: 'none', margin: '12px 0', padding: 0, maxHeight: height / 2, overflowY: 'auto' }}
      >
        {terms.map((term, index) => (
          <li key={index} style={{ marginBottom: 8 }}>
            <ButtonBase
              onClick={() => {
                if (term.url) void navigator.pushNamed('/pdf_view', term.url);
              }}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '10px',
                padding: '12px',
                borderRadius: '8px',
                backgroundColor: 'rgba(255, 255, 255, 0.2)',
                boxShadow: 5,
              }}
            >
              <PictureAsPdfIcon aria-hidden sx={{ color: AppColors.secondaryText }} />
              <CommonNormalTextView text={term.title ?? ''} fontSize={14} />
            </ButtonBase>
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RoundedButton buttonColor={AppColors.primaryElement} text={t('close')} onClick={close} />
      </div>
    </section>
  );
}

function showTerms(terms: readonly Terms[], navigator: NavigatorApi): Promise<void> {
  return showDialogRoute<void>((close) => (
    <TermsList terms={terms} navigator={navigator} close={() => close()} />
  )).then(() => undefined);
}

export interface MembershipDetailsPanelProps {
  membership: Available;
  holdsActiveMembership: boolean;
  /** Closes the panel: true once the member was subscribed. */
  onClose: (subscribed: boolean) => void;
  /** Runs after a purchase, as the list the panel was opened from reloads. */
  afterPurchase?: () => void;
  /** For a visitor: the chosen plan goes to the billing form instead of the member's payment page. */
  guestCheckout?: (plan: Price) => Promise<void>;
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
  const plans = membership.plans;
  const terms = membership.terms ?? [];
  return (
    // The page beside the panel is dimmed; a tap there closes the panel, as on the memberships list.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'flex-end',
        backgroundColor: 'rgba(0, 0, 0, 0.38)',
      }}
      onClick={(event) => event.target === event.currentTarget && onClose(false)}
    >
      <div style={{ position: 'relative', width: panelWidth(width), height: '100%' }}>
        <ImageBaseScaffold backgroundImageURL={membership.thumbnail || undefined}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
            <div style={{ alignSelf: 'flex-end' }}>
              <CommonCloseButton onTap={() => onClose(false)} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <span style={{ flex: 1, minWidth: 0 }}>
                <CommonTitleTextView component="h1" text={membership.name ?? ''} fontSize={28} />
              </span>
              {plans.length > 0 && (
                <CommonChip color={AppColors.primaryElement}>
                  <span data-testid="membership_price_chip">
                    <CommonTitleTextView
                      text={plans[plans.length - 1]?.display ?? ''}
                      fontSize={15}
                      color={AppColors.primaryText}
                    />
                  </span>
                </CommonChip>
              )}
            </div>
            <CommonNormalTextView text={membership.description ?? ''} />
            {(membership.benefits ?? []).map((benefit, index) => (
              <CommonTextsWithIcon
                key={index}
                url={benefit.thumbnail_url ?? ''}
                title={benefit.name ?? ''}
                descText={benefit.shownText}
                imageType={benefit.source}
              />
            ))}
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
            {terms.length > 0 && (
              <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: AppColors.secondaryText }}>
                {membershipsConstaint.terms}
                {membership.name ?? ''}{' '}
                <ButtonBase
                  onClick={() => void showTerms(terms, navigator)}
                  sx={{ font: 'inherit', verticalAlign: 'baseline', color: AppColors.primaryElement }}
                >
                  {membershipsConstaint.membershipTerms}
                </ButtonBase>
              </p>
            )}
          </div>
        </ImageBaseScaffold>
      </div>
    </div>
  );
}
