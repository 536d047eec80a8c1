/*
 * Draws an invoice's lines as a table with the totals beneath, plus the check box row the invoice
 * forms use. The component keeps no copy of the lines: edits and removals go out through `onSaved`
 * and `onRemove`, and the table changes when the parent passes new `lines` and `totals`. Editing
 * goes through the line dialog first, removal through a confirmation.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { AdminTable, StatusPill, type AdminColumn } from '#/widgets/admin_table';
import { getCurrencyCode, moneyText } from '#/utils/currency';
import { statusStyleUtility } from '#/widgets/status_style';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { askConfirmation } from '#/widgets/confirmation_popup';
import type { LineVariant } from '../models/add_line_item_model';
import type { InvoiceTotals } from '../models/invoice_money';
import type { InvoiceLineItems } from '#/core/models/billing/invoice_line_items';
import { openAddLineItem } from './add_line_item';
import { TotalsBlock } from './invoice_form_parts';

/**
 * Treats a missing and an empty text alike; "0" is kept as it is.
 */
const orNA = (text: string | undefined) => (text === undefined || text === '' ? 'NA' : text);

/** The discount cell of a line: "10 %", "£5", empty for none, "NA" for a type it does not know. */
function discountText(line: InvoiceLineItems, symbol: string): string {
  const value = line.discount?.value ?? '';
  if (value === '') return '';
  if (line.discount_type === '%') return `${value} %`;
  // Compared with the currency in use now, not one stored with the invoice: with "£" current, a
  // line whose type is "$" shows "NA".
  return line.discount_type === symbol ? `${symbol}${value}` : 'NA';
}

export interface LineItemsProps {
  variant: LineVariant;
  lines: readonly InvoiceLineItems[];
  /**
   * Shown as given, not summed from `lines`, so the parent must pass totals that belong to the
   * same lines.
   */
  totals: InvoiceTotals;
  /** A line back from the line dialog; `editedIndex` is -1 for a new one. */
  onSaved: (line: InvoiceLineItems, editedIndex: number) => void;
  /**
   * Called only after the user has confirmed, with the same object that came in through `lines`.
   */
  onRemove: (line: InvoiceLineItems) => void;
  /** Shown beside the totals. */
  aside?: ReactNode;
}

/** An invoice's lines with their edit and delete actions, and the totals under them; nothing without lines. */
export function LineItems({ variant, lines, totals, onSaved, onRemove, aside }: LineItemsProps) {
  const { t } = useTranslation();
  const symbol = getCurrencyCode();
  // The icons sit on a translucent fill, so their colour is worked out against that fill laid over
  // the page background.
  const iconColour = AppColors.readableOn(withOpacity(AppColors.cardBackground, 0.4), {
    use: 'icon',
    over: AppColors.primaryBackground,
  });
  // The index is fixed when the button is pressed and handed back with the edited line, so it must
  // still point at the same line when the dialog closes.
  const edit = async (index: number) => {
    const line = await openAddLineItem(variant, lines[index]);
    // The dialog answers undefined when closed without saving, and the line then stays as it was.
    if (line) onSaved(line, index);
  };
  // Works on the line itself rather than its position, so a shift in the list while the question
  // is open does not change what is removed.
  const remove = async (line: InvoiceLineItems) => {
    if (await askConfirmation(`${t('are_you_sure_you_want_to_delete_')} ${line.title ?? ''} !`))
      onRemove(line);
  };
  const columns: AdminColumn<InvoiceLineItems>[] = [
    { key: 'title', heading: t('title'), width: 10, alignStart: true, cell: (line) => orNA(line.title) },
    {
      key: 'description',
      heading: t('description'),
      width: 12,
      alignStart: true,
      // Holds the line's type as well, as a coloured pill under the description. A missing type
      // reads "NA" and asks for the colour of an empty string.
      cell: (line) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
          <span>{orNA(line.description)}</span>
          <StatusPill
            status={orNA(line.type)}
            colour={statusStyleUtility.getColorMembershipPayment(line.type ?? '')}
          />
        </div>
      ),
    },
    { key: 'quantity', heading: t('quantity'), width: 3, cell: (line) => orNA(line.quantity) },
    {
      key: 'price',
      heading: t('price'),
      width: 3,
      // Puts the symbol in front of the display text as it stands: "12.50" with "£" gives
      // "£12.50". Only an undefined amount becomes "NA".
      cell: (line) => (line.amount?.display === undefined ? 'NA' : `${symbol}${line.amount.display}`),
    },
    {
      key: 'tax',
      heading: t('tax'),
      width: 3,
      cell: (line) => (line.tax?.value === undefined ? 'NA' : `${line.tax.value}%`),
    },
    { key: 'discount', heading: t('discount'), width: 3, cell: (line) => discountText(line, symbol) },
    {
      key: 'total',
      heading: t('total'),
      width: 3,
      // The stored total is text and is parsed before formatting, so "24.50" becomes 24.5. It has
      // to be a plain number, as parsing stops at a grouping comma.
      cell: (line) =>
        line.totalAmount?.value === undefined
          ? 'NA'
          : moneyText(Number.parseFloat(line.totalAmount.value), symbol),
    },
    {
      key: 'action',
      heading: t('action'),
      width: 5,
      cell: (line) => {
        // Found by identity, so the table must hand back the very objects in `lines`, and each
        // line must be its own object for the index to be right.
        const index = lines.indexOf(line);
        return (
          <span style={{ display: 'inline-flex' }}>
            <IconButton
              aria-label={`${t('edit')} ${line.title ?? ''}`}
              onClick={() => void edit(index)}
              style={{ color: iconColour }}
            >
              <EditIcon fontSize="small" />
            </IconButton>
            <IconButton
              aria-label={`${t('delete')} ${line.title ?? ''}`}
              onClick={() => void remove(line)}
              style={{ color: iconColour }}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
          </span>
        );
      },
    },
  ];
  // Placed after the hook call, since React needs the same hooks on every render. With no lines,
  // `aside` and the totals are hidden along with the table.
  if (lines.length === 0) return null;
  return (
    <>
      <AdminTable label="Line items" columns={columns} rows={lines} keyOf={(_line, index) => String(index)} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 240px', minWidth: 0 }}>{aside}</div>
        <TotalsBlock
          label="Invoice totals"
          width="max(25%, 260px)"
          rows={[
            { label: 'Base Total:', value: moneyText(totals.subtotal, symbol) },
            { label: `${t('total_tax')}:`, value: moneyText(totals.tax, symbol) },
            // Taken off the total, so shown with a minus; no discount is a plain zero, not "-0.00".
            {
              label: 'Total Discount:',
              value: moneyText(totals.discount > 0 ? -totals.discount : 0, symbol),
            },
            { label: `${t('amount_due')}:`, value: moneyText(totals.total, symbol) },
          ]}
        />
      </div>
    </>
  );
}

/** A check box of the invoice forms, with its label. */
export function CheckRow({
  checked,
  label,
  onToggle,
}: {
  checked: boolean;
  label: string;
  /**
   * Takes no value: the owner flips its own state, and the box changes only when a new `checked`
   * comes back.
   */
  onToggle: () => void;
}) {
  return (
    <FormControlLabel
      style={{ marginLeft: 0, color: AppColors.readableOn(AppColors.primaryBackground) }}
      control={<Checkbox checked={checked} onChange={onToggle} style={{ color: AppColors.primaryElement }} />}
      label={label}
    />
  );
}
