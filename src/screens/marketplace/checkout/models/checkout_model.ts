import { appServerUrl } from '#/core/api_service/server_url';
import { request } from '#/data/call';
import { clearDraft, draft, saveDraft } from '#/data/drafts';
import { ResourceModel, ResourceStatus, type ResourceSnapshot } from '#/data/resource_model';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import type { PaymentAttempt } from '#/services/payment/payment_attempt';
import type { PaymentOutcome } from '#/services/payment/payment_hand_off';
import { payOnce } from '#/services/payment/payment_intent';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { DisplayTranslations } from '#/data/translation';
import { showActionFailure } from '#/widgets/snack_bar';
import { productTexts } from '../../models/store_models';
import { cartMaintain } from '../../models/basket_rules';
import type { Products, Stores } from '#/core/models/marketplace/catalogue';
import type { Extras, Orders } from '#/core/models/marketplace/checkout';
import { checkoutPaymentAddress, productsForPayment, type ChosenLine } from './payment_address';

/** A checkout as the server priced it, with exactly what was sent to be priced. */
export interface PricedCheckout {
  order: Orders;
  products: readonly Products[];
  extras: readonly ChosenLine[];
}

/** How the checkout ends: paid (with the order's id, empty when the page named none) or cancelled. */
export type CheckoutExit = { kind: 'paid'; orderId: string } | { kind: 'cancelled' };

/** A delivery line, known by its flag or its name as the server spells it. */
export function isDeliveryExtra(extra: Extras): boolean {
  return extra.is_delivery_option === true || extra.name === 'DELIVERY' || extra.name === 'Delivery';
}

const sameLines = (a: readonly ChosenLine[], b: readonly ChosenLine[]) =>
  a.length === b.length && a.every((line, at) => line.id === b[at].id && line.quantity === b[at].quantity);

/** The standalone pop-up answers its choice under `data`, a host under `confirmation`. */
function confirmed(answer: Readonly<Record<string, unknown>> | null): boolean {
  return answer?.confirmation === true || answer?.data === true;
}

export interface CheckoutState {
  readonly priced: ResourceSnapshot<PricedCheckout>;
  readonly address: string;
  readonly note: string;
  readonly isPaying: boolean;
  /** Set once the page reports the order paid: nothing offers to pay for it again. */
  readonly isPaid: boolean;
  /** The chosen count of each order extra, by id; one not in it has none. */
  readonly extraCounts: ReadonlyMap<string, number>;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | undefined) => string;
}

/**
 * One store's checkout: the basket priced by the server, the order extras chosen (each change priced again),
 * the delivery address and note, and the hand-off to the payment page. What the page is handed is exactly
 * what was priced; the pay button is busy from the tap until the page answers.
 */
export class MarketplaceCheckoutModel extends SnapshotModel<CheckoutState> {
  private readonly resource: ResourceModel<PricedCheckout>;
  private readonly translations = new DisplayTranslations();

  constructor(
    readonly store: Stores,
    private readonly leave: (exit: CheckoutExit) => void,
  ) {
    super({
      priced: { status: ResourceStatus.Idle, data: null, error: null },
      address: '',
      note: '',
      isPaying: false,
      isPaid: false,
      extraCounts: new Map(),
      shown: (text) => text ?? '',
    });
    this.resource = new ResourceModel(() => this.price());
    this.follow(this.resource, (priced) => ({ priced }));
  }

  get snapshot(): ResourceSnapshot<PricedCheckout> {
    return this.getSnapshot().priced;
  }

  get address(): string {
    return this.getSnapshot().address;
  }

  get note(): string {
    return this.getSnapshot().note;
  }

  get isPaying(): boolean {
    return this.getSnapshot().isPaying;
  }

  get isPaid(): boolean {
    return this.getSnapshot().isPaid;
  }

  shown(text: string | undefined): string {
    return this.getSnapshot().shown(text);
  }

  /** Where the address and note wait while the member is away from this store's checkout. */
  private get draftKey(): string {
    return `marketplace_checkout/${this.store.store_id ?? ''}`;
  }

  async load(): Promise<void> {
    void this.restoreTyped();
    await this.resource.refresh();
    const priced = this.snapshot.data;
    if (!priced) return;
    const texts = [
      ...(priced.order.cart ?? []).flatMap(productTexts),
      ...(priced.order.extras ?? []).flatMap((extra) => [extra.name, extra.description]),
    ];
    if (await this.translations.translateAll(texts))
      this.update({ shown: (text) => this.translations.shown(text) });
  }

  quantityOf(extra: Extras): number {
    return this.getSnapshot().extraCounts.get(extra.id ?? '') ?? 0;
  }

  private setCount(id: string, quantity: number): void {
    const extraCounts = new Map(this.getSnapshot().extraCounts);
    if (quantity > 0) extraCounts.set(id, quantity);
    else extraCounts.delete(id);
    this.update({ extraCounts });
  }

  /** The delivery section shows while a delivery line is chosen. */
  get deliveryShown(): boolean {
    return (this.snapshot.data?.order.extras ?? []).some(
      (extra) => isDeliveryExtra(extra) && this.quantityOf(extra) > 0,
    );
  }

  /** Paying waits for the price of the last change: what is paid is the price on the screen. */
  get canPay(): boolean {
    const { status, data } = this.snapshot;
    const settled = status === ResourceStatus.Ready || status === ResourceStatus.Failed;
    return data !== null && settled && this.pricedAsChosen() && !this.isPaying && !this.isPaid;
  }

  edit(change: { address?: string; note?: string }): void {
    this.update({ address: change.address ?? this.address, note: change.note ?? this.note });
    void saveDraft(this.draftKey, { address: this.address, note: this.note });
  }

  /** What was typed before, unless the member has begun typing again. */
  private async restoreTyped(): Promise<void> {
    const kept = await draft(this.draftKey);
    if (typeof kept !== 'object' || this.address !== '' || this.note !== '') return;
    this.update({
      address: typeof kept.address === 'string' ? kept.address : '',
      note: typeof kept.note === 'string' ? kept.note : '',
    });
  }

  /** A new count for an order extra, priced again by the server; a failed pricing puts the count back. */
  async changeExtra(extra: Extras, quantity: number): Promise<void> {
    const id = extra.id ?? '';
    const before = this.quantityOf(extra);
    this.setCount(id, quantity);
    // A change made while an earlier one was being priced is priced once that answer is in.
    do await this.resource.refresh();
    while (this.snapshot.status === ResourceStatus.Ready && !this.pricedAsChosen());
    if (this.snapshot.status !== ResourceStatus.Failed) return;
    this.setCount(id, before);
    showActionFailure(this.snapshot.error);
    await this.resource.refresh();
  }

  /**
   * Hands the priced order to the payment page; a warning, a price on its way or a page open stop it. Paid,
   * the checkout leaves on its own; a failure is for the screen to show.
   */
  async placeOrder(): Promise<PaymentAttempt> {
    const priced = this.snapshot.data;
    if (!priced || !this.canPay) return { kind: 'unsent' };
    if (priced.order.error) {
      feedbackUtility.showToast(translateKey('please_review_your_order_again'));
      return { kind: 'unsent' };
    }
    this.update({ isPaying: true });
    let outcome: PaymentOutcome;
    try {
      outcome = await this.payAndConfirm(priced);
    } catch (error) {
      this.update({ isPaying: false });
      throw error;
    }
    if (!outcome.paid) {
      this.update({ isPaying: false });
      return { kind: 'failed', message: outcome.message };
    }
    this.update({ isPaying: false, isPaid: true });
    await this.dropBasket();
    this.leave({ kind: 'paid', orderId: outcome.result.order_id });
    return { kind: 'paid' };
  }

  /** The page for what was priced; paid only once the server holds the order, whatever the page said. */
  private payAndConfirm(priced: PricedCheckout): Promise<PaymentOutcome> {
    const bought = [
      this.store.store_id ?? '',
      productsForPayment(priced.products),
      JSON.stringify(priced.extras),
    ];
    return payOnce(`marketplace/${bought.join('/')}`, () => this.paymentAddress(priced));
  }

  /** Asks first; on a yes the basket goes and the checkout closes. */
  async cancelOrder(): Promise<void> {
    let answer: Readonly<Record<string, unknown>> | null;
    try {
      answer = await feedbackUtility.displayPopup(
        translateKey('do_you_really_want_to_cancel_this_order?'),
        'confirmation',
        { isCallBackRequired: true },
      );
    } catch (error) {
      log.error('Cancel not confirmed', error);
      return;
    }
    if (!confirmed(answer)) return;
    await this.dropBasket();
    this.leave({ kind: 'cancelled' });
  }

  private chosenExtras(): ChosenLine[] {
    return [...this.getSnapshot().extraCounts].map(([id, quantity]) => ({ id, quantity }));
  }

  private pricedAsChosen(): boolean {
    return sameLines(this.snapshot.data?.extras ?? [], this.chosenExtras());
  }

  private async price(): Promise<PricedCheckout> {
    const products = (await cartMaintain(this.store).getCartItem()).products;
    const extras = this.chosenExtras();
    const answer = await request('getProductCheckoutInfo', {
      store_id: this.store.store_id ?? '',
      products: JSON.stringify(products.map((product) => product.toJson())),
      extras: JSON.stringify(extras),
    });
    if (!answer.order?.cart) throw new Error('The checkout answer holds no order');
    return { order: answer.order, products, extras };
  }

  /** A fresh address for each try: the session is read at the tap. */
  private async paymentAddress(priced: PricedCheckout): Promise<string> {
    const session = await sessionValues();
    return checkoutPaymentAddress({
      server: appServerUrl(),
      userId: session.user_id,
      authKey: session.auth_key,
      storeId: this.store.store_id ?? '',
      products: priced.products,
      extras: priced.extras,
      address: this.address,
      note: this.note,
    });
  }

  /** The paid or cancelled basket goes; nothing marks it paid afterwards, so it cannot come back. */
  private async dropBasket(): Promise<void> {
    await clearDraft(this.draftKey);
    try {
      await cartMaintain(this.store).removeCartDate();
    } catch (error) {
      log.error('Basket not removed', error);
    }
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}
