/*
 * Walks a buyer through the checkout in a side panel laid over the ticket screen.
 * buildDialogCheckout opens the dialog, and CheckOutHome creates one EventCheckOutModel from the
 * values passed in, loads it and draws the page the model names. The pages hold no state of their
 * own: they read the model's values and form, send changes through its edit method and ask it to
 * move on or back. The summary page ends the path by starting checkOut, which waits for the
 * payment attempt and opens the dialog that fits its result.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { TeamsAndPrivacyLaunch } from '#/screens/registration';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { AcceptSwitch } from '#/widgets/registration_buttons';
import { OrderLines } from '../components/order_lines';
import { SidePanel } from '../components/side_panel';
import { EventCheckOutModel, type CheckoutValues, type GuestForm } from '../models/event_check_out_model';
import { headerSlotText, shortSlotDay } from '../models/slot_texts';
import { GREY_500, LIGHT_BARRIER } from '#/widgets/palette';
import { CardTextField, type CardTextFieldProps } from '#/widgets/card_text_field';
import { usePaymentPageAhead } from '#/services/payment/payment_page_ahead';

/** The kit's buttons take hexadecimal colours: the grey of a button that is not ready. */
const BUTTON_GREY = GREY_500;

/**
 * The automatic top margin pushes the row to the bottom of the page. It works only inside a flex
 * column with height to spare, which PageFrame provides.
 */
function Buttons({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, marginTop: 'auto', paddingTop: 16 }}>{children}</div>;
}

/**
 * The 64 pixels of top padding leave room for the round-trip button that CheckOutHome lays over
 * the panel's top left corner. An empty `line` draws no element, so it adds no extra gap to the
 * column; Summary relies on this.
 */
function PageFrame({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '64px 16px 16px',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...AppStyle.titleText({ fontSize: 20 }), margin: 0 }}>{title}</h2>
      {line !== '' && (
        <span style={{ color: AppColors.fadedOn(AppColors.primaryBackground, 0.7) }}>{line}</span>
      )}
      {children}
    </section>
  );
}

/**
 * Edits the same `email` that BillingInfo shows, so an address typed here is already filled in
 * there. Nothing is checked on this page; whether the Next button leads on is left to the model's
 * onNext.
 */
function BasicInfo({ model }: { model: EventCheckOutModel }) {
  const { t } = useTranslation();
  const { event, slot } = model.values;
  return (
    <PageFrame title={event?.title ?? ''} line={headerSlotText(slot, false)}>
      <HeaderWithValue title={titleText(t('enter_your_information_to_claim_your_ticket'))} value="" />
      <CardTextField
        label={`${t('email')} *`}
        type="email"
        value={model.form.email}
        onChange={(email) => model.edit({ email })}
      />
      <Buttons>
        <RoundedButton
          text={titleText(t('next'))}
          buttonColor={AppColors.primaryElement}
          text_color={AppColors.primaryText}
          onClick={() => model.onNext()}
        />
      </Buttons>
    </PageFrame>
  );
}

function BillingInfo({ model }: { model: EventCheckOutModel }) {
  const { t } = useTranslation();
  const { event, slot } = model.values;
  const { form } = model;
  // Builds the input for one key of the form: for 'mobile', typing calls edit with { mobile: text
  // }. It writes text, so it suits only the text keys; the two acceptance flags go through
  // switches below. `extra` is spread last and can override what stands before it. As a plain
  // function call it adds no component type of its own, so inputs are not remounted, and don't
  // lose focus, on each render.
  const field = (key: keyof GuestForm, label: string, extra: Partial<CardTextFieldProps> = {}) => (
    <CardTextField
      label={label}
      value={String(form[key])}
      onChange={(text) => model.edit({ [key]: text })}
      {...extra}
    />
  );
  // The two switches store booleans under their own keys, independently of each other, while their
  // links open the texts without touching the form.
  return (
    <PageFrame title={event?.title ?? ''} line={headerSlotText(slot, true)}>
      <HeaderWithValue title={titleText(t('enter_your_billing_information'))} value="" />
      {field('firstName', `${t('first_name')} *`, { capitalise: true })}
      {field('lastName', `${t('last_name')} *`, { capitalise: true })}
      {field('email', `${t('email')} *`, { type: 'email' })}
      {field('mobile', `${t('mobile_number')} *`, { type: 'tel' })}
      {field('postcode', t('postcode'))}
      <AcceptSwitch
        value={form.termsAccepted}
        onChanged={(termsAccepted) => model.edit({ termsAccepted })}
        linkLabel={t('terms_of_service')}
        onLinkTap={() => TeamsAndPrivacyLaunch.launchTeams()}
      />
      <AcceptSwitch
        value={form.privacyAccepted}
        onChanged={(privacyAccepted) => model.edit({ privacyAccepted })}
        linkLabel={t('privacy_policy')}
        onLinkTap={() => TeamsAndPrivacyLaunch.launchPrivacy()}
      />
      <Buttons>
        <RoundedButton
          text={titleText(t('back'))}
          buttonColor={BUTTON_GREY}
          onClick={() => model.onPrevious()}
        />
        <RoundedButton
          text={titleText(t('continue_to_checkout'))}
          buttonColor={AppColors.primaryElement}
          text_color={AppColors.primaryText}
          onClick={() => model.onNext()}
        />
      </Buttons>
    </PageFrame>
  );
}

/** Hands the order to the payment page and shows how it went; Try again hands it over anew. */
async function checkOut(model: EventCheckOutModel): Promise<void> {
  // Only 'paid' and 'failed' open a dialog; any other kind ends here silently. The order id exists
  // on the paid result and is used once the dialog calls back. Trying again starts a new checkOut
  // that this call doesn't wait for, and the other callback of the failure dialog does nothing.
  const attempt = await model.checkOutClick();
  if (attempt.kind === 'paid')
    await PaymentStatusDialog.purchaseSuccessfully(() => void model.showOrder(attempt.orderId));
  else if (attempt.kind === 'failed')
    await PaymentStatusDialog.paymentFailed(
      () => undefined,
      () => void checkOut(model),
      attempt.message,
    );
}

function Summary({ model }: { model: EventCheckOutModel }) {
  const { t } = useTranslation();
  // The totals arrive as finished texts, and additions and deductions are passed on as they are;
  // nothing is calculated on this page.
  const { values } = model;
  // The checkout button's colour and its clickability follow the same two flags and should change
  // together. Blocking it during payment keeps a second tap from starting another attempt, and
  // blocking it once paid keeps the order from being paid twice. `aria-busy` follows only the
  // running payment.
  return (
    <PageFrame title={t('checkout')} line="">
      <div style={{ background: AppColors.cardBackground, borderRadius: 10, padding: 16 }}>
        <HeaderWithValue
          title={titleText(t('your_order_details'))}
          value={`${values.event?.title ?? ''} (${shortSlotDay(values.slot)})`}
        />
        <OrderLines
          lines={values.orderLines}
          shownName={(type) => type.name ?? ''}
          subtotalText={values.subtotalText}
          totalText={values.totalText}
          additions={values.additions}
          deductions={values.deductions}
          subtotalLabel={t('sub_total')}
        />
      </div>
      <Buttons>
        <RoundedButton
          text={titleText(t('back'))}
          buttonColor={BUTTON_GREY}
          onClick={() => model.onPrevious()}
        />
        <span aria-busy={model.isPaying} style={{ flex: 1, display: 'flex' }}>
          <RoundedButton
            text={titleText(t('checkout'))}
            buttonColor={model.isPaying || model.isPaid ? BUTTON_GREY : AppColors.primaryElement}
            enableClick={!model.isPaying && !model.isPaid}
            onClick={() => void checkOut(model)}
          />
        </span>
      </Buttons>
    </PageFrame>
  );
}

function CheckOutHome({ values, close }: { values: CheckoutValues; close: DialogClose<void> }) {
  usePaymentPageAhead();
  const { t } = useTranslation();
  // The model gets a callback that closes the dialog, so it can end the checkout itself; the
  // wrapper makes sure no value is passed to `close`.
  const model = useBaseModel(
    () => new EventCheckOutModel(values, () => close()),
    (ready) => void ready.getData(),
  );
  // The keys are the values `model.page` can take, so 102 draws BillingInfo. A further page needs
  // its entry here, or there would be no component to render.
  const pages = { 101: BasicInfo, 102: BillingInfo, 103: Summary } as const;
  const Page = pages[model.page];
  // No page is drawn until the model has its `pages`, but the button in the corner is there from
  // the start, so the panel can be left while loading. That button closes the whole dialog, unlike
  // the pages' own Back, which calls onPrevious.
  return (
    <SidePanel label={t('checkout')} scrolls>
      {model.pages !== null && <Page model={model} />}
      <div style={{ position: 'absolute', top: 12, left: 12 }}>
        <CommonBackButton onTap={() => close()} />
      </div>
    </SidePanel>
  );
}

/** Opens the checkout over the ticket screen with the choice as it stands. */
export function buildDialogCheckout(values: CheckoutValues): Promise<void | undefined> {
  // `close` is called without a value on both paths in CheckOutHome, so a caller learns nothing
  // from the promise about whether the order was paid.
  return showDialogRoute<void>((close) => <CheckOutHome values={values} close={close} />, {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
  });
}
