/*
 * Draws the billing page from one view model, which is loaded when ready and supplies the status,
 * the pages and the menu. The kept tab choice goes through the model to select the overview or the
 * bills, once failure and loading are ruled out. Payments come back by two paths: the pay button
 * runs the result dialogs and ends in `paymentDone`, while a card opens another screen and the
 * model loads again if that screen answers true.
 */
import { useTranslation } from 'react-i18next';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useKeptChoice } from '#/navigation/kept_choice';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { BillCard, CardGrid, MonthCard, openedWithPayment } from './components/bill_cards';
import { OverviewPage } from './components/overview_page';
import { payWithDialogs } from './components/bill_payment_dialogs';
import { BillingViewModel, OVERVIEW_TAB, type BillingPages } from './models/billing_view_model';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { SideBarArguments } from '#/navigation/route_specs/memberships';
import { usePaymentPageAhead } from '#/services/payment/payment_page_ahead';

/** The tabs by name, each at its menu id's place. */
const TABS = ['overview', 'payments'] as const;
type Tab = (typeof TABS)[number];

/** What the main screen hands a page of its own: the side bar's values. A pushed screen gets none. */
function sideBarOf(args: SideBarArguments | undefined): {
  embedded: boolean;
  isMenu: boolean;
  menuSize: number;
} {
  // Being embedded depends on `isMenu` being present, not on its value: `{ isMenu: false }` gives
  // `embedded` true with no menu padding, while missing arguments give false, false and 0.
  return {
    embedded: args?.isMenu !== undefined,
    isMenu: args?.isMenu ?? false,
    menuSize: args?.menuSize ?? 0,
  };
}

/**
 * Draws month cards if the model offers months, otherwise a card for each bill; both kinds of card
 * reload through the same helper.
 */
function PaymentsPage({ model, pages }: { model: BillingViewModel; pages: BillingPages }) {
  const { t } = useTranslation();
  const shown = (text: string | undefined) => model.shown(text);
  // Only a screen that resolves to true triggers a load; closing it without paying leaves the list
  // as it stands.
  const reloadAfter = async (paid: Promise<boolean>) => {
    if (await paid) await model.load();
  };
  // An empty array is truthy, so `months` as `[]` draws an empty grid and does not fall back to
  // the flat bills.
  if (pages.months)
    return (
      <CardGrid label={t('payments')}>
        {pages.months.map((month) => (
          <li key={month.title}>
            <MonthCard
              month={month}
              shown={shown}
              onTap={() => void reloadAfter(openedWithPayment('/payment_monthly', month))}
            />
          </li>
        ))}
      </CardGrid>
    );
  // A bill without `billing_id` takes its position as key, which identifies it only while the
  // order of the bills stays the same.
  return (
    <CardGrid label={t('payments')}>
      {pages.bills.map((bill, index) => (
        <li key={bill.billing_id ?? index}>
          <BillCard
            bill={bill}
            shown={shown}
            onTap={() => void reloadAfter(openedWithPayment('/payment_details', bill))}
          />
        </li>
      ))}
    </CardGrid>
  );
}

/**
 * The member's billing: the tenancy overview with its open bill to pay, and the bills, flat or by month.
 * Pushed, it closes with true after a payment; as a page of the main screen it reloads in place.
 */
export function BillingScreen({ arguments: args }: { arguments?: SideBarArguments }) {
  usePaymentPageAhead();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  const side = sideBarOf(args);
  // The callback lets the model close a pushed screen with true; an embedded page passes null
  // instead, so the model has nothing to pop.
  const model = useBaseModel(
    () => new BillingViewModel(side.embedded ? null : () => navigator.pop(true)),
    (ready) => void ready.load(),
  );
  const { status, error } = model.snapshot;
  const pages = model.pages;
  const menu = model.menu;
  // The tab chosen survives a reload.
  const [chosen, choose] = useKeptChoice<Tab>('billing_tab', TABS, 'overview');
  // The position in `TABS` doubles as the menu id, so 'payments' goes in as 1. The body, the menu
  // highlight and the pay button follow the model's answer, not `chosen`.
  const tab = model.tabShown(TABS.indexOf(chosen));
  // The order of these branches matters: failure is tested before `pages`, so a failed load that
  // left `pages` null shows the retry view instead of a loading indicator that would not end.
  let body;
  if (status === ResourceStatus.Failed)
    body = (
      <FailureView
        error={error}
        message={model.failureText(error)}
        onRetry={() => void model.load()}
        height={height / 2}
      />
    );
  else if (pages === null) body = <LoadingIndicator />;
  else if (tab !== OVERVIEW_TAB) body = <PaymentsPage model={model} pages={pages} />;
  else if (pages.overview)
    body = (
      <OverviewPage
        overview={pages.overview}
        hasDocuments={pages.hasDocuments}
        shown={(text) => model.shown(text)}
      />
    );
  else body = <EmptyScreen message={t('billing_overview_is_not_present')} height={height / 2} />;
  // Holds the bill id itself when the status is ready and the overview is shown; a missing, empty
  // or zero id is falsy and hides the button too.
  const payable = status === ResourceStatus.Ready && tab === OVERVIEW_TAB && pages?.payableBillId;
  return (
    <main
      aria-label={t('billing')}
      style={{
        position: 'relative',
        minHeight: SCREEN_HEIGHT,
        paddingLeft: side.isMenu ? side.menuSize : 0,
        paddingBottom: height * 0.085,
      }}
    >
      <CommonMenuWidget
        title=""
        menuItemList={menu}
        menuItem={menu.find((item) => item.id === tab)}
        onMenuTab={(item) => choose(TABS[item.id] ?? 'overview')}
        rightSideContent={
          payable ? (
            <RoundedButton
              text={t('pay_now')}
              buttonColor={AppColors.primaryElement}
              textStyle={AppStyle.titleText({ color: AppColors.primaryText })}
              enableClick={!model.isPaying}
              onClick={() => {
                // Skipping after a failed payment makes the same model call as a success. Try
                // again runs the `model.pay()` closure anew, and these endings serve that attempt
                // as well.
                const done = () => model.paymentDone();
                void payWithDialogs(() => model.pay(), { paid: done, skipped: done });
              }}
            />
          ) : undefined
        }
      />
      {body}
    </main>
  );
}
