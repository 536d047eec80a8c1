/*
 * Draws the price table of an order from figures worked out by its caller. Line amounts, additions
 * and deductions arrive in hundredths and are formatted here, while the subtotal and total arrive
 * as finished text. Nothing is added up in the table, so the caller must keep the rows and the
 * total in agreement.
 */
import { useTranslation } from 'react-i18next';
import CloseIcon from '@mui/icons-material/Close';
import { formatHundredths, getCurrencyCode } from '#/utils/currency';
import { AppColors } from '#/widgets/app_colors';
import type { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { countOf, lineHundredths } from '../models/ticket_counts';
import { DIVIDER_GREY } from '#/widgets/palette';

const DIVIDER = { height: 1, background: DIVIDER_GREY, margin: '8px 0' };

/**
 * The strong form changes the colour alone, not the weight or size.
 */
function Row({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  const color = strong ? AppColors.primaryElement : AppColors.secondaryText;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, color }}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

export interface OrderLinesProps {
  /**
   * The ticket type's id is the row's React key, so it must not occur twice in one order.
   */
  lines: readonly TicketOptions[];
  shownName: (type: TicketOptions) => string;
  /**
   * Passed without a currency symbol, like the total, because the symbol is put in front here.
   */
  subtotalText: string;
  totalText: string;
  /**
   * Label to amount in hundredths, so 250 means 2.50. Rows follow the map's insertion order.
   */
  additions: ReadonlyMap<string, number>;
  /**
   * Amounts are given as positive numbers, since the minus sign is written in front. The row keys
   * carry "+" or "-", so a label may occur in both maps without a clash.
   */
  deductions: ReadonlyMap<string, number>;
  /** The subtotal row's name: the ticket screen and the checkout word it differently. */
  subtotalLabel: string;
}

/** The lines of an order with their amounts, then the subtotal, each addition and deduction, and the total. */
export function OrderLines({
  lines,
  shownName,
  subtotalText,
  totalText,
  additions,
  deductions,
  subtotalLabel,
}: OrderLinesProps) {
  const { t } = useTranslation();
  const symbol = getCurrencyCode();
  return (
    <div data-testid="order_lines" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {lines.map((type) => (
        <div
          key={type.ticket_type_id}
          style={{ display: 'flex', alignItems: 'center', gap: 6, color: AppColors.secondaryText }}
        >
          <span>{countOf(type)}</span>
          <CloseIcon aria-label="×" sx={{ fontSize: 14, color: AppColors.headingText }} />
          <span style={{ flex: 1 }}>{shownName(type)}</span>
          <span>{type.is_membership ? t('free') : `${symbol}${formatHundredths(lineHundredths(type))}`}</span>
        </div>
      ))}
      <div style={DIVIDER} />
      <Row label={subtotalLabel} amount={`${symbol}${subtotalText}`} />
      {[...additions].map(([label, amount]) => (
        <Row key={`+${label}`} label={label} amount={`+ ${symbol}${formatHundredths(amount)}`} />
      ))}
      {[...deductions].map(([label, amount]) => (
        <Row key={`-${label}`} label={label} amount={`- ${symbol}${formatHundredths(amount)}`} />
      ))}
      <div style={DIVIDER} />
      <div data-testid="order_total">
        <Row label={t('total_amount')} amount={`${symbol}${totalText}`} strong />
      </div>
    </div>
  );
}
