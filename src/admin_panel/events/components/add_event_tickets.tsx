/*
 * Edits the event's ticket types in a table and sets how many tickets one person may take per
 * slot. The rows live in local state, each wrapped with a key for React, and edits are copied to
 * the model as plain rows, so a later mount can start from what was entered. Continue submits the
 * rows on screen. An invalid outcome is shown as a toast, while other outcomes go to
 * showSaveOutcome with a callback that leaves the route.
 */
import { AddMoreButton } from '#/admin_panel/common/add_more_button';
import { useMemo, useState } from 'react';
import { StepButtons } from './step_buttons';
import { useTranslation } from 'react-i18next';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '#/navigation/route_scope';
import { getCurrencyCode } from '#/utils/currency';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { GREY_500 } from '#/widgets/palette';
import type { CreateEventModel, TicketRow } from '../models/create_event_model';
import {
  deleteTicketRow,
  maxTicketsPerSlot,
  resetFieldsTickets,
  submitTicketData,
} from '../models/event_step_actions';
import { showSaveOutcome } from './show_save_outcome';

export interface AddEventTicketsProps {
  model: CreateEventModel;
}

/**
 * This one object is shared by all rows that start empty, so it must never be changed in place.
 * Edits copy it by spreading before they set a field.
 */
const BLANK: TicketRow = { id: '0', name: '', cost: '' };
/**
 * Kept outside the component so that numbers go on rising over re-renders and mounts, and no two
 * rows get the same key.
 */
let rowsMade = 0;

/** Rows with names of their own, so a deleted row takes its own fields with it. */
interface KeyedRow {
  /**
   * Used only within this table; the wrapper is stripped off before rows are handed to the model.
   */
  readonly key: number;
  readonly row: TicketRow;
}

/**
 * Each call takes the next number, so wrapping BLANK twice gives two distinct rows, for example
 * with keys 1 and 2.
 */
const keyed = (row: TicketRow): KeyedRow => ({ key: (rowsMade += 1), row });

/** The third step: the event's ticket types with their prices, and how many tickets one person may take. */
export function AddEventTickets({ model }: AddEventTicketsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const view = model.getSnapshot();
  // The table starts with at least one row: an empty ticket list is replaced by a single blank
  // one. The initializer form matters, because calling keyed on every render would use up numbers
  // for rows that are then thrown away.
  const [rows, setRows] = useState<KeyedRow[]>(() =>
    (view.ticketList.length > 0 ? view.ticketList : [BLANK]).map(keyed),
  );
  const max = maxTicketsPerSlot();
  // Builds the placeholder followed by 1 up to max: a max of 3 gives the data values '0', '1',
  // '2', '3'. The memo keeps the same item objects between renders, which the comparisons with
  // counts[0] below rely on.
  const counts = useMemo(
    () => [
      new MenuDropdownItem<string>('Number of tickets', '0'),
      ...Array.from(
        { length: max },
        (_, index) => new MenuDropdownItem<string>(String(index + 1), String(index + 1)),
      ),
    ],
    [max],
  );
  // With no stored number, or one that is not among the choices, the placeholder is selected. A
  // stored '8' with a max of 5 is shown that way, while the model keeps its value.
  const chosenCount = counts.find((item) => item.data === view.ticketsPerSlot) ?? counts[0];
  // The way edits and added rows are stored: it updates the table and the model together. Setting
  // the rows alone would leave the model with the older list.
  const keep = (next: KeyedRow[]) => {
    setRows(next);
    model.changeStepFields({ ticketList: next.map((entry) => entry.row) });
  };
  // Finds the row by key, not by position, and merges just the given fields into a copy. The other
  // entries are reused as they are. Inside the body, change means the parameter, not this
  // function.
  const change = (key: number, change: Partial<TicketRow>) =>
    keep(rows.map((entry) => (entry.key === key ? { key, row: { ...entry.row, ...change } } : entry)));
  const remove = async (index: number) => {
    const { row } = rows[index];
    // A row with nothing typed in it goes without a question; a name or a price alone is enough to
    // ask first.
    if (row.name !== '' || row.cost !== '') {
      const asked = await askConfirmation(`Are you sure you want to delete ${row.name}?`);
      if (asked !== true) return;
    }
    // The model side gets the full list along with the index, so the row must still be in the list
    // at this point. The local filter below then drops the same index.
    deleteTicketRow(
      model,
      rows.map((entry) => entry.row),
      index,
    );
    setRows(rows.filter((_, at) => at !== index));
  };
  const reset = async () => {
    if ((await askConfirmation('Are you sure, you want to reset fields !')) !== true) return;
    resetFieldsTickets(model);
  };
  const submit = async () => {
    // The rows are passed explicitly, without their keys, so what is submitted is what this render
    // shows.
    const outcome = await submitTicketData(
      model,
      rows.map((entry) => entry.row),
    );
    if (outcome.kind === 'invalid')
      feedbackUtility.showToastCenter(outcome.message, AppColors.primaryElement);
    else showSaveOutcome(outcome, () => navigator.pop(true));
  };

  const text = AppStyle.normalText({ color: AppColors.readableOn(AppColors.primaryBackground) });
  const heading = AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) });
  const line = { borderBottom: `1px solid ${GREY_500}` };
  // The order of properties matters: text is spread first, so its colour, chosen for the page
  // background, is replaced by one readable on the input's own background. The const assertion
  // keeps boxSizing a literal type, which the style prop requires.
  const input = {
    ...text,
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: 8,
    border: 'none',
    borderRadius: 6,
    backgroundColor: AppColors.cardFormBackground,
    color: AppColors.readableOn(AppColors.cardFormBackground),
  };
  const symbol = getCurrencyCode();
  // The delete button appears only from two rows up, so the table can't be emptied through it. A
  // ticket name gets its first letter capitalised while typing, so "vip pass" becomes "Vip pass",
  // and the price stays as the typed text with no parsing here. Choosing the first dropdown entry
  // stores undefined rather than its '0', so the model sees no limit chosen.
  return (
    <section aria-label="Tickets" style={{ display: 'grid', gap: 12 }}>
      <HeaderWithBarVertical title={t('create_your_ticket_types')} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' }}>
        <p style={{ ...text, margin: 0, flex: '0 1 66%' }}>
          {t('please_be_sure_to_add_taxes_on_top_of_ticket_prices_after_this_event_has_been_created')}
        </p>
        <AddMoreButton label={t('add_another_ticket')} onClick={() => keep([...rows, keyed(BLANK)])} />
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr style={line}>
            <th style={{ ...heading, width: '50%', textAlign: 'left' }}>{t('ticket_name')}</th>
            <th style={{ ...heading, width: '25%', textAlign: 'left' }}>Price</th>
            <th style={{ ...heading, width: '25%', textAlign: 'center' }}>Actions</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((entry, index) => (
            <tr key={entry.key} style={line}>
              <td style={{ padding: 6 }}>
                <input
                  aria-label={`${t('ticket_name')} ${index + 1}`}
                  placeholder={t('ticket_name')}
                  value={entry.row.name}
                  onChange={(event) =>
                    change(entry.key, {
                      name: event.target.value.replace(/^./, (first) => first.toUpperCase()),
                    })
                  }
                  style={input}
                />
              </td>
              <td style={{ padding: 6 }}>
                <label style={{ ...text, display: 'flex', alignItems: 'center', gap: 4 }}>
                  {symbol}
                  <input
                    aria-label={`${t('cost')} ${index + 1}`}
                    placeholder={t('cost')}
                    inputMode="decimal"
                    value={entry.row.cost}
                    onChange={(event) => change(entry.key, { cost: event.target.value })}
                    style={input}
                  />
                </label>
              </td>
              <td style={{ textAlign: 'center' }}>
                {rows.length < 2 ? (
                  <span style={text}>-</span>
                ) : (
                  <IconButton aria-label={`${t('delete')} ${index + 1}`} onClick={() => void remove(index)}>
                    <DeleteOutlineRoundedIcon
                      style={{ color: AppColors.readableOn(AppColors.primaryBackground) }}
                    />
                  </IconButton>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <span style={heading}>How many tickets per slot can be purchased</span>
      <span
        style={text}
      >{`The maximum number of tickets someone can reserve per slot. Between 1 - ${max}`}</span>
      <div style={{ width: '33%', minWidth: 200 }}>
        <CommonDropdownNoTitle
          hintText={chosenCount === counts[0] ? undefined : 'Number of tickets'}
          ariaLabel="Number of tickets"
          // Plain text, read at the size of the form's other fields.
          CommonTextFieldFlag
          items={counts}
          selectedItem={chosenCount}
          onChanged={(item) =>
            model.changeStepFields({ ticketsPerSlot: item === counts[0] ? undefined : String(item.data) })
          }
        />
      </div>
      <StepButtons
        proceedText={t('continue_to_additional_details')}
        saving={view.saving}
        onReset={() => void reset()}
        onProceed={() => void submit()}
      />
    </section>
  );
}
