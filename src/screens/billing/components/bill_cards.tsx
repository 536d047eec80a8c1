import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import type { Payments, PaymentsData } from '#/core/models/billing/billing_data';
import { fullScreenWhile } from '#/helper/full_screen';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { useLongPress } from '#/posts/common_post_reply/use_long_press';
import { shownTimeText } from '#/utils/date_format';
import { titleText } from '#/utils/extension';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CARD_GRID_GAP, cardColumns } from '#/widgets/card_grid_parts';
import { billAmount, dateSeconds, isSettled, statusCode } from '../models/bill_rules';
import { useAvailableWidth } from '#/widgets/offered_width';

/** A bill date in the member's zone and locale; the empty text for no date. */
export function billDate(text: string | undefined, pattern: string): string {
  const seconds = dateSeconds(text);
  return seconds === undefined ? '' : shownTimeText(seconds * 1000, pattern, currentLocale());
}

const CARD_DATE = 'MMM dd, yyyy';

/** A bill card's box, in the colours of the network shown now. */
export const cardBox = (): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 12,
  width: '100%',
  boxSizing: 'border-box',
  padding: 15,
  borderRadius: 15,
  backgroundColor: AppColors.cardBackground,
  textAlign: 'start',
});

/** The colours a card's words take on its fill: the card's own, or the primary of a chosen bill. */
interface CardInk {
  title: string;
  body: string;
  label: string;
}

function cardInk(fill: string): CardInk {
  const body = AppColors.readableOn(fill, { preferred: AppColors.secondaryText });
  return {
    title: AppColors.readableOn(fill, { preferred: AppColors.headingText }),
    body,
    label: AppColors.fadedOn(fill, 0.5, { colour: body }),
  };
}

const label = (ink: CardInk) => AppStyle.normalText({ fontWeight: 700, color: ink.label });
const value = (ink: CardInk) => AppStyle.normalText({ fontWeight: 700, color: ink.body });

/** Cards one, two or three to a row as the frame widens. */
export function CardGrid({ label: name, children }: { label: string; children: ReactNode }) {
  useScreenAwareConstant();
  const width = useAvailableWidth();
  return (
    <ul
      aria-label={name}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 15,
        display: 'grid',
        gap: CARD_GRID_GAP,
        alignItems: 'start',
        gridTemplateColumns: `repeat(${cardColumns(width)}, minmax(0, 1fr))`,
      }}
    >
      {children}
    </ul>
  );
}

function Half({ title, ink, children }: { title: string; ink: CardInk; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={label(ink)}>{title}</span>
      <span style={value(ink)}>{children}</span>
    </div>
  );
}

/** A status on its colour, its words in whatever reads on that colour. */
export function StatusPill({ colour, text }: { colour: string; text: string }) {
  return (
    <span
      data-testid="status_pill"
      style={{
        ...AppStyle.titleText({
          color: AppColors.readableOn(colour, { preferred: AppColors.secondaryText }),
        }),
        backgroundColor: colour,
        borderRadius: 20,
        padding: '4px 12px',
      }}
    >
      {titleText(text)}
    </span>
  );
}

function PillRow({ pill, amount, ink }: { pill: ReactNode; amount: string; ink: CardInk }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {pill}
      <span style={{ ...AppStyle.titleText({ color: ink.body }), marginInlineStart: 'auto' }}>
        {titleText(amount)}
      </span>
    </div>
  );
}

/** Opens a bill's or a month's screen over the billing screen; true from it means a payment went through. */
export async function openedWithPayment(
  route: '/payment_details' | '/payment_monthly',
  argument: Payments | PaymentsData,
): Promise<boolean> {
  const result = await fullScreenWhile(() => NestedRoute.showDialogScreen(route, { arguments: argument }));
  return result === true;
}

export interface BillCardProps {
  bill: Payments;
  shown: (text: string | undefined) => string;
  onTap: () => void;
  /**
   * Where bills are chosen for paying together: a long press, or the context menu (a right click, the menu
   * key or Shift+F10 on a keyboard).
   */
  selection?: { selected: boolean; onToggle: () => void };
}

/** One bill: title and number, issue and due (or paid) dates, status and amount. */
export function BillCard({ bill, shown, onTap, selection }: BillCardProps) {
  const { t } = useTranslation();
  const longPress = useLongPress(() => selection?.onToggle());
  const paid = statusCode(bill.status) === 'paid';
  const periodEnd = billDate(bill.period_to, CARD_DATE);
  const when = paid
    ? `${billDate(bill.paid_on, CARD_DATE)}${periodEnd ? ` - ${periodEnd}` : ''}`
    : billDate(bill.due_date, CARD_DATE);
  const title = shown(bill.title);
  const fill = selection?.selected ? AppColors.primaryElement : AppColors.cardBackground;
  const ink = cardInk(fill);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      data-testid="bill_card"
      {...(selection && { ...longPress, 'aria-pressed': selection.selected })}
      style={{
        ...cardBox(),
        backgroundColor: fill,
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}>
        <span style={{ ...AppStyle.titleText({ fontWeight: 700, color: ink.title }), flex: 1, minWidth: 0 }}>
          {title}
        </span>
        <span style={label(ink)}>{bill.invoice_number ?? ''}</span>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Half title={t('issue_date')} ink={ink}>
          {billDate(bill.issue_date, CARD_DATE)}
        </Half>
        <Half title={t(paid ? 'payment_date' : 'due_date')} ink={ink}>
          {when}
        </Half>
      </div>
      <PillRow
        pill={
          <StatusPill
            colour={statusStyleUtility.getColorMembershipPayment(statusCode(bill.status))}
            text={shown(bill.status)}
          />
        }
        amount={billAmount(bill)}
        ink={ink}
      />
    </ButtonBase>
  );
}

export interface MonthCardProps {
  month: PaymentsData;
  shown: (text: string | undefined) => string;
  onTap: () => void;
}

/** One month of bills: how many, how many paid, its status and what is still owed. */
export function MonthCard({ month, shown, onTap }: MonthCardProps) {
  const { t } = useTranslation();
  const title = shown(month.title);
  // Settled months are green whatever the status's words in the member's language.
  const colour = statusStyleUtility.getColorMembershipPayment(
    isSettled(month.status) ? 'paid' : statusCode(month.status),
  );
  const ink = cardInk(AppColors.cardBackground);
  return (
    <ButtonBase onClick={onTap} aria-label={title} data-testid="month_card" style={cardBox()}>
      <span style={AppStyle.titleText({ fontWeight: 700, color: ink.title })}>{title}</span>
      <div style={{ display: 'flex', gap: 10 }}>
        <Half title={t('number_of_bills')} ink={ink}>
          {month.bill_count}
        </Half>
        <Half title={t('number_of_paid_bills')} ink={ink}>
          {month.paid_bill_count}
        </Half>
      </div>
      <PillRow
        pill={
          month.status === '' ? null : <StatusPill colour={colour} text={month.statusTR || month.status} />
        }
        amount={month.amount}
        ink={ink}
      />
    </ButtonBase>
  );
}
