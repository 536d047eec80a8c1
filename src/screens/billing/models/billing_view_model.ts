import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import {
  BillingData,
  type Overview,
  type Payments,
  type PaymentsData,
} from '#/core/models/billing/billing_data';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { ResourceModel, ResourceStatus, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations } from '#/data/translation';
import { BillPayer, type BillPaymentAttempt } from './bill_payer';
import { monthGroups, payableOverviewBill } from './bill_rules';

/** What the tabs show of one billing answer. */
export interface BillingPages {
  /** The first overview entry; only it is shown. */
  readonly overview: Overview | undefined;
  /** Whether any overview entry has a document that can be opened. */
  readonly hasDocuments: boolean;
  readonly bills: readonly Payments[];
  /** The bills by month when the network groups them; null when it lists them flat. */
  readonly months: readonly PaymentsData[] | null;
  /** The bill the overview's pay action pays; null when there is nothing to pay there. */
  readonly payableBillId: string | null;
}

export const OVERVIEW_TAB = 0;
export const PAYMENTS_TAB = 1;

const fetchBilling = (): Promise<BillingData> => request('getBillingData', {});

function pagesOf(data: BillingData): BillingPages {
  const overviews = data.response_data.overview ?? [];
  const bills = data.response_data.payments ?? [];
  const grouped = getAppConfig()?.common?.groupBillsMonthly === true;
  return {
    overview: overviews[0],
    hasDocuments: overviews.some((entry) => entry.documents?.some((document) => !!document.url)),
    bills,
    months: grouped ? monthGroups(bills, currentLocale(), translateKey('no_due_date')) : null,
    payableBillId: payableOverviewBill(overviews[0], bills),
  };
}

/** Every fetched text the pages show, in the order they are translated. */
function shownTexts(pages: BillingPages): (string | undefined)[] {
  const { overview } = pages;
  return [
    overview?.alert_message,
    overview?.landlord_name,
    overview?.property_address,
    ...(overview?.documents ?? []).map((document) => document.name),
    ...(overview?.display_data ?? []).flatMap((entry) => [entry.title, entry.value]),
    ...(pages.months ?? []).flatMap((month) => [
      month.title,
      month.status,
      ...month.payments.flatMap((bill) => [bill.title, bill.status]),
    ]),
    ...pages.bills.flatMap((bill) => [bill.title, bill.status]),
  ];
}

export interface BillingState {
  readonly billing: ResourceSnapshot<BillingData>;
  /** The tabs of the loaded answer, worked out once per answer; null until one loaded. */
  readonly pages: BillingPages | null;
  /** From the tap until the payment page answers; the pay button is busy meanwhile. */
  readonly paying: boolean;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | undefined) => string;
}

/**
 * The member's billing: the answer, its tabs in the member's language, and paying the overview's open bill.
 * Codes (statuses, the warning's kind) are never translated; the pages show display copies.
 */
export class BillingViewModel extends SnapshotModel<BillingState> {
  private readonly resource = new ResourceModel(fetchBilling);
  private readonly translations = new DisplayTranslations();
  private readonly payer = new BillPayer((paying) => this.update({ paying }));

  /**
   * `leave` closes a pushed screen with true once the member is done with a payment, so its opener reloads;
   * without it (a page of the main screen) the screen reloads itself.
   */
  constructor(private readonly leave: (() => void) | null) {
    super({
      billing: { status: ResourceStatus.Idle, data: null, error: null },
      pages: null,
      paying: false,
      shown: (text) => text ?? '',
    });
    this.follow(this.resource, (billing) => ({
      billing,
      ...(billing.data === this.getSnapshot().billing.data
        ? {}
        : { pages: billing.data === null ? null : pagesOf(billing.data) }),
    }));
  }

  /** From the tap until the payment page answers; the pay button is busy meanwhile. */
  get isPaying(): boolean {
    return this.getSnapshot().paying;
  }

  get snapshot(): ResourceSnapshot<BillingData> {
    return this.getSnapshot().billing;
  }

  /** The tabs of the loaded answer; null until one loaded. */
  get pages(): BillingPages | null {
    return this.getSnapshot().pages;
  }

  get menu(): MenuItemModel[] {
    const overview = {
      title: translateKey('overview'),
      icon: 'assets/common/icon_overview.png',
      id: OVERVIEW_TAB,
    };
    const pages = this.pages;
    const hasBills = pages !== null && (pages.bills.length > 0 || (pages.months?.length ?? 0) > 0);
    if (!hasBills) return [overview];
    return [
      overview,
      { title: translateKey('payments'), icon: 'assets/common/icon_sent.png', id: PAYMENTS_TAB },
    ];
  }

  /** The tab shown for the one chosen: it while the menu offers it, else the overview. */
  tabShown(chosen: number): number {
    return this.menu.some((item) => item.id === chosen) ? chosen : OVERVIEW_TAB;
  }

  /** A fetched text in the member's language. */
  shown(text: string | undefined): string {
    return this.getSnapshot().shown(text);
  }

  /** The failure's words: the server's refusal in the member's language, else the standing text. */
  failureText(error: unknown): string {
    return this.shown(failureMessage(error));
  }

  /** Loads (or reloads) the answer, then translates what it shows. */
  async load(): Promise<void> {
    await this.resource.refresh();
    const { status, error } = this.snapshot;
    const pages = this.pages;
    const texts = status === ResourceStatus.Failed ? [failureMessage(error)] : pages ? shownTexts(pages) : [];
    let added: boolean;
    try {
      added = await this.translations.translateAll(texts);
    } catch (failure) {
      log.warn('Billing texts not translated', failure instanceof Error ? failure.message : String(failure));
      return;
    }
    for (const month of pages?.months ?? []) {
      const translated = this.translations.shown(month.status);
      month.statusTR = translated === month.status ? undefined : translated;
    }
    // The months' translated statuses are set on them: a new function draws them too.
    if (added || (pages?.months?.length ?? 0) > 0)
      this.update({ shown: (text) => this.translations.shown(text) });
  }

  /** Pays the overview's open bill on the server's page; a tap while a page is open sends nothing. */
  pay(): Promise<BillPaymentAttempt> {
    const billingId = this.pages?.payableBillId;
    if (!billingId) return Promise.resolve({ kind: 'unsent' });
    return this.payer.pay(billingId);
  }

  /** Once the member is done with a payment's dialog: a pushed screen leaves, a page of the main screen reloads. */
  paymentDone(): void {
    if (this.leave) this.leave();
    else void this.load();
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}
