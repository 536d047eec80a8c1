/*
 * Shows the dialog in which staff edit an event's slots, one day at a time. The popup builds a
 * SlotEditorModel from the opening and reads the days and the chosen day's index from its
 * snapshot. The dropdown switches the day; editing or adding opens the slot generator, whose
 * result is handed back to the model, while deletions go to the model directly and may answer with
 * a notice to toast. Closing returns no value, since the changes have gone through the model by
 * then.
 */
import { AddMoreButton } from '#/admin_panel/common/add_more_button';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { useAvailableWidth } from '#/widgets/offered_width';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { GREY_500, GREY_700 } from '#/widgets/palette';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { VirtualList } from '#/widgets/virtual_list';
import { slotHasBookings, SlotEditorModel, type SlotEditorOpening } from '../models/slot_editor_model';
import { openSlotGenerator } from './create_ticket_slots_popup';

/** The editor's share of the window: all of a phone's, less of a wide screen's. */
export function slotEditorWidth(width: number): number {
  // Apart from this first band, a band begins at its lower limit and ends just below the next. The
  // width therefore drops at each limit instead of growing evenly: 900 stays 900, 999 gives
  // 749.25, 1000 gives 700, and 1600 gives 720.
  if (width <= 900) return width;
  if (width < 1000) return width * 0.75;
  if (width < 1100) return width * 0.7;
  if (width < 1200) return width * 0.65;
  if (width < 1300) return width * 0.6;
  if (width < 1600) return width * 0.55;
  return width * 0.45;
}

/**
 * An undefined or empty notice means there is nothing to say, so no toast is shown.
 */
const toast = (notice: string | undefined) =>
  notice && feedbackUtility.showToastCenter(notice, AppColors.primaryElement);

function SlotsPopup({
  opening,
  close,
}: {
  /**
   * The clock is passed as a function and handed on to the generator, so both work from the same
   * source of time and can read it when they need it.
   */
  opening: SlotEditorOpening & { now: () => number };
  close: () => void;
}) {
  const { t } = useTranslation();
  const model = useBaseModel(() => new SlotEditorModel(opening));
  const { days, chosen } = model.getSnapshot();
  // Undefined until a day is chosen. The title, the list and the handlers below all allow for
  // that.
  const day = model.chosenDay();
  const width = slotEditorWidth(useAvailableWidth());
  // The prompt takes the first place with -1 as its data, so the day at index n sits at n + 1: day
  // 0 is items[1], which is why the selected item is looked up at chosen + 1. Picking the prompt
  // itself yields -1, which the dropdown's handler ignores. The labels are rebuilt only when the
  // days array or the model is a different one.
  const items = useMemo(
    () => [
      new MenuDropdownItem<number>(translateKey('select_event_date'), -1),
      ...days.map((entry, index) => new MenuDropdownItem<number>(model.dayLabel(entry), index)),
    ],
    [days, model],
  );
  const placeholder = items[0];
  const title = day ? `${t('slots')} ${t('for')} ${model.chosenTitle()}` : t('slots');
  // Affects only the colours of the remove-all button. A tap calls removeAll either way, and the
  // notice it returns, if any, is shown.
  const anyBooked = (day?.slots ?? []).some(slotHasBookings);

  // Serves both the edit button of a row and the add button. The generator only proposes a result;
  // the model is changed when that result is taken at the end.
  const generate = async (job: { kind: 'edit'; index: number } | { kind: 'custom' }) => {
    // The generator needs a date to work on, so nothing opens without a chosen day that has one.
    if (day?.dateTime === undefined) return;
    // Looked up at the tap, by the row's index in the chosen day. If no slot stands at that index,
    // the job below becomes a custom one.
    const slot = job.kind === 'edit' ? day.slots[job.index] : undefined;
    const result = await openSlotGenerator({
      job: slot && job.kind === 'edit' ? { kind: 'edit', index: job.index, slot } : { kind: 'custom' },
      date: day.dateTime,
      days: model.getSnapshot().days,
      timeZone: opening.timeZone,
      now: opening.now,
    });
    // A generator that ends without a result leaves the model as it was.
    if (result) model.takeGenerated(result);
  };
  const remove = async (position: number) => {
    // Read before the question so that the question can name the slot's times.
    const slot = day?.slots[position];
    if (!slot) return;
    const question = `Are you sure you want to delete the ${model.slotTimes(slot)} slot?`;
    // Only an explicit true deletes. Any other answer, such as a dismissed question, leaves the
    // slot in place and shows nothing.
    if ((await askConfirmation(question)) === true) toast(model.removeSlot(position));
  };

  // With no day chosen the list is given an empty array and the add button is disabled. Every row
  // can be edited, but the delete button is left out for a slot that has bookings.
  return (
    <div
      role="dialog"
      aria-label={t('slots')}
      style={{
        width,
        maxWidth: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 12,
        backgroundColor: AppColors.primaryBackground,
        display: 'grid',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ ...AppStyle.titleText(), margin: 0, flex: 1 }}>{title}</h2>
        <IconButton aria-label={t('close')} onClick={close}>
          <CloseRoundedIcon style={{ color: AppColors.readableOn(AppColors.primaryBackground) }} />
        </IconButton>
      </div>
      <CommonDropdownNoTitle
        ariaLabel={t('select_event_date')}
        items={items}
        selectedItem={chosen === undefined ? placeholder : (items[chosen + 1] ?? placeholder)}
        onChanged={(item) => item.data !== undefined && item.data >= 0 && model.chooseDay(item.data)}
      />
      <span style={AppStyle.titleText()}>{t('available_slots')}</span>
      <VirtualList
        label={t('available_slots')}
        style={{ height: '40vh' }}
        rows={day?.slots ?? []}
        rowKey={(slot, index) => `${slot.slotId}-${slot.startDateTime}-${index}`}
        row={(slot, index) => (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...AppStyle.normalText(), flex: 1 }}>{model.slotTimes(slot)}</span>
            <Tooltip title={t('edit')} enterDelay={1000} leaveDelay={2000}>
              <IconButton
                aria-label={`${t('edit')} ${model.slotTimes(slot)}`}
                onClick={() => void generate({ kind: 'edit', index })}
              >
                <EditRoundedIcon style={{ color: AppColors.readableOn(AppColors.primaryBackground) }} />
              </IconButton>
            </Tooltip>
            {!slotHasBookings(slot) && (
              <Tooltip title={t('delete')} enterDelay={1000} leaveDelay={2000}>
                <IconButton
                  aria-label={`${t('delete')} ${model.slotTimes(slot)}`}
                  onClick={() => void remove(index)}
                >
                  <DeleteOutlineRoundedIcon
                    style={{ color: AppColors.readableOn(AppColors.primaryBackground) }}
                  />
                </IconButton>
              </Tooltip>
            )}
          </div>
        )}
      />
      <div
        style={{
          display: 'flex',
          gap: 12,
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <AddMoreButton
          label={t('add_custom_slot')}
          onClick={() => void generate({ kind: 'custom' })}
          disabled={!day}
        />
        <RoundedButton
          buttonColor={anyBooked ? GREY_700 : GREY_500}
          text={t('remove_all_slots')}
          textStyle={AppStyle.titleText({ color: AppColors.labelOn(anyBooked ? GREY_700 : GREY_500) })}
          onClick={() => toast(model.removeAll())}
        />
        <RoundedButton buttonColor={AppColors.primaryElement} text={t('update')} onClick={close} />
      </div>
    </div>
  );
}

/**
 * The slot editor of one day of the event, over the form. Every change reaches the form as it is made, so
 * closing it by its cross, a tap outside or "update" keeps them all alike.
 */
export function openSlotEditor(
  opening: SlotEditorOpening & { now: () => number },
): Promise<void | undefined> {
  // The wrapper drops whatever argument it is called with. The popup uses `close` directly as a
  // click handler, and without the wrapper the click event would be passed on as the dialog's
  // result.
  return showDialogRoute<void>((close) => <SlotsPopup opening={opening} close={() => close()} />);
}
