/*
 * Shows the memberships a member holds as cards with member details, perks and billing lines, and
 * lets a renewable one be renewed. The screen creates one RenewalModel, gives it the dialogs that
 * report success or failure, and passes that same model to each card. A card derives its renewal
 * from its own record and hands it to the model when the button is pressed. Because the model is
 * shared, a renewal running on one card turns off the renew buttons on all of them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import type { Active } from '#/core/models/membership/active';
import { useBaseModel } from '#/data/react/base_view';
import { shownTimeText } from '#/utils/date_format';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, readableAgainst } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonTextsWithIcon, HeaderWithBarVertical } from '#/widgets/icon_rows';
import { EmptyScreen } from '#/widgets/loading_states';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { RenewalModel, type Renewal, type RenewalDialogs } from './models/renewal_model';
import { GREY_700, StatusColours } from '#/widgets/palette';

/** A billing line's moment, in milliseconds, as the member's day; nothing for no moment. */
export function billingLineDate(milliseconds: number | undefined): string {
  // The day is counted in the display time zone, not in UTC: 3:00 UTC on 5 December 2026 reads "04
  // Dec, 2026" for New York. Zero and negative values come back as an empty text, just like
  // undefined.
  return shownTimeText(milliseconds, 'dd MMM, yyyy', currentLocale());
}

/** What a card's renew button renews; a membership missing its id, plan or renewal choice cannot be renewed. */
export function renewalOf(membership: Active): Renewal | null {
  // An absent can_renew counts as a refusal, and an empty id or period is turned down like a
  // missing one, so a renewal is not built around a blank.
  if (!membership.can_renew || !membership.id || !membership.period) return null;
  // Compared with undefined because false is a real choice: a membership with automatic_renewal
  // false still gives a renewal carrying false, which a plain truthiness test would reject.
  if (membership.automatic_renewal === undefined) return null;
  return {
    membershipId: membership.id,
    period: membership.period,
    automaticRenewal: membership.automatic_renewal,
  };
}

function Heading({ text }: { text: string }) {
  return (
    <span
      style={AppStyle.normalText({
        color: AppColors.fadedOn(AppColors.primaryBackground, 0.7),
        fontWeight: 700,
      })}
    >
      {text}
    </span>
  );
}

function ActiveCard({ membership, model }: { membership: Active; model: RenewalModel }) {
  const { t } = useTranslation();
  // The member's details may be missing altogether; the name then shows empty, while email and
  // address show NA. An empty address or period also reads NA, since those fall back with || and
  // not ??.
  const info = membership.member_info;
  // A null renewal does not hide the button. The plan options appear whenever can_renew is true,
  // and the button merely gets no handler when the id, plan or renewal choice is missing or while
  // model.renewing is not null.
  const renewal = renewalOf(membership);
  const benefits = membership.benefits ?? [];
  // Absent lists become empty ones, so their headings are left out together with their rows. A
  // line without a value keeps its title and shows an empty date.
  const lines = membership.billing_information ?? [];
  return (
    <article
      aria-label={membership.name ?? ''}
      data-testid="active_membership"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <h2 style={{ ...AppStyle.titleText({ color: AppColors.secondaryText }), margin: 0, flex: 10 }}>
          {membership.name ?? ''}
        </h2>
        <span
          style={{
            ...AppStyle.normalText({
              color: readableAgainst(StatusColours.valid, [AppColors.primaryBackground]),
            }),
            flex: 7,
            textAlign: 'end',
          }}
        >
          {membership.membership_validity ?? ''}
        </span>
      </div>
      <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${GREY_700}`, margin: 0 }} />
      <Heading text={t('member_information')} />
      <HeaderWithBarVertical title={t('name')} subTitle={info?.user_name ?? ''} />
      {membership.description && (
        <HeaderWithBarVertical title={t('description')} subTitle={membership.description} />
      )}
      <HeaderWithBarVertical title={t('email')} subTitle={info?.email ?? 'NA'} />
      <HeaderWithBarVertical title={t('address')} subTitle={info?.address || 'NA'} />
      <HeaderWithBarVertical title={t('period')} subTitle={membership.period || 'NA'} />
      {benefits.length > 0 && <Heading text={t('membership_perks')} />}
      {benefits.map((benefit, index) => (
        <CommonTextsWithIcon
          key={index}
          url={benefit.thumbnail_url ?? ''}
          title={benefit.name ?? ''}
          descText={benefit.description ?? benefit.discount_description}
          imageType={benefit.source}
        />
      ))}
      {lines.length > 0 && <Heading text={t('billing_information')} />}
      {lines.map((line, index) => (
        <HeaderWithBarVertical
          key={index}
          title={line.name ?? ''}
          subTitle={billingLineDate(line.value === undefined ? undefined : line.value.toNumber())}
        />
      ))}
      {membership.can_renew === true && (
        <>
          <Heading text={t('plan_options')} />
          <div style={{ alignSelf: 'center', width: '100%', maxWidth: 420 }}>
            <BigButton
              widgetKey={`renew_${membership.id ?? ''}`}
              label={t('renew_membership')}
              onPressed={renewal && model.renewing === null ? () => void model.renew(renewal) : undefined}
            />
          </div>
        </>
      )}
    </article>
  );
}

/** The memberships the member holds, each with its details and, where the server allows it, a renewal. */
export function ActiveMembershipScreen({ memberships }: { memberships: readonly Active[] }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The lazy initialiser builds this object once, so it stays the same over re-renders. The first
  // callback given to paymentFailed does nothing; trying again is what leads back to the model.
  const [dialogs] = useState<RenewalDialogs>(() => ({
    renewed: (onBenefits, onOk) => PaymentStatusDialog.paymentSuccessfully(onBenefits, onOk),
    failed: (message, onTryAgain) => PaymentStatusDialog.paymentFailed(() => undefined, onTryAgain, message),
  }));
  const model = useBaseModel(() => new RenewalModel(dialogs));
  // This check must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled when the memberships reload.
  if (memberships.length === 0)
    return (
      <EmptyScreen
        message={t('at_this_moment_there_is_no_active_membership_available')}
        height={height * 0.7}
      />
    );
  return (
    <div style={{ paddingBottom: 20 }}>
      {memberships.map((membership, index) => (
        <ActiveCard key={membership.id ?? index} membership={membership} model={model} />
      ))}
    </div>
  );
}
