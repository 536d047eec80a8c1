/*
 * Provides the full-screen form that generates ticket slots, edits one slot or adds a custom one,
 * together with a preview of the generated slots. A CreateTicketSlotModel holds the input and the
 * rules; the page turns picker results into plain dates and clock times, passes them in and shows
 * any notice that comes back as a toast. The kind of job in the opening decides which sections
 * appear. The preview opens as a second dialog above the form and changes nothing. A successful
 * save closes the page with its result, which openSlotGenerator returns to its caller.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { EventSlotWidget } from '#/screens/event_tickets/ui';
import { EventData } from '#/core/models/events/event_data';
import { useAvailableWidth } from '#/widgets/offered_width';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CARD_GRID_GAP } from '#/widgets/card_grid_parts';
import { CustomTextField } from '#/widgets/custom_text_field';
import { atTimeOfDay, pickDate, pickTime } from '#/widgets/date_picker_dialog';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { GREY_500, WHITE } from '#/widgets/palette';
import { TextController } from '#/widgets/text_controller';
import { PickedField } from '#/admin_panel/common/picked_field';
import { VirtualGrid } from '#/widgets/virtual_list';
import type { SlotOfDay } from '#/core/models/events/event_slots';
import {
  CreateTicketSlotModel,
  DAY_NAMES,
  DAYS_OPTIONS,
  type Notice,
  type SlotDialogOpening,
  type SlotSave,
} from '../models/create_ticket_slot_model';
import { calendarDateOf, clockTimeOf } from '../models/slot_engine';
import { presentSaveOutcome } from '#/admin_panel/common/present_save_outcome';

/**
 * The line breaks show only because the tooltip's span uses pre-line white space; plain HTML would
 * fold them into spaces.
 */
const TOOLTIP =
  '\nIf the toggle is ON, any previously generated slots which are outside this new date range will be deleted\n\n' +
  'If the toggle is OFF, this will generate new slots and leave the existing slots in tact.\n';
/**
 * Shown after resting on the question mark for one second, and kept for two seconds after leaving
 * it.
 */
const DURATION_TIP =
  'This is the duration this slot will last. If you want to make multiple slots, set the time for a slot, and this slot will divide into multiple slots based on the duration you specify';

/**
 * Accepts an empty notice and then does nothing, so callers can pass a model method's result
 * straight in without testing it.
 */
const toast = (notice: Notice) => notice && feedbackUtility.showToastCenter(notice, AppColors.primaryElement);

/** A day of the calendar as the picker hands it: its local midnight in the form's zone. */
const dayOf = (date: Date, timeZone: string) => calendarDateOf(date.getTime(), timeZone);

/** A text field that follows the model's text. */
function CountField({
  label,
  text,
  onChange,
}: {
  /**
   * Serves as the hint inside the field.
   */
  label: string;
  /**
   * The model's text is the source of truth. It stays a string, so half-typed or empty input can
   * be held as it is.
   */
  text: string;
  /**
   * Gets the raw text on each edit; judging it as a number is left to the model.
   */
  onChange: (text: string) => void;
}) {
  // The initializer function makes one controller for the life of the field. Building a new one on
  // each render would drop the state the input keeps in it.
  const [controller] = useState(() => new TextController(text));
  // Carries changes that did not come from typing into the field. Without it, Reset would change
  // the model while the field went on showing the old number, since the initial text is used only
  // once.
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <div style={{ flex: '1 1 200px' }}>
      <CustomTextField hint={label} controller={controller} inputType="number" onChangef={onChange} />
    </div>
  );
}

/** One previewed slot, as the member's slot tile shows it. */
function slotTile(slot: SlotOfDay): EventData {
  // Missing times become null for the tile. The event type is fixed, whatever the real event is,
  // and the total and available counts are not part of this object: the viewer passes them to the
  // tile separately.
  return new EventData({ start: slot.start ?? null, end: slot.end ?? null, eventType: 'offline' });
}

/** Width of the preview: the whole width on a phone, less of it on wide screens. */
export function slotViewerWidth(width: number): number {
  // The limit itself belongs to the narrow case: 900 gives 900, while 901 drops to about 676.
  if (width <= 900) return width;
  // The tests run from the widest limit down, and that order matters: 1400 also exceeds 1000, so
  // testing that limit first would give 980 where 560 is meant.
  if (width > 1300) return width * 0.4;
  // For example, 1200 gives 600.
  if (width > 1100) return width * 0.5;
  // For example, 1050 gives 735.
  if (width > 1000) return width * 0.7;
  // Reached only for widths above 900 and up to 1000, so 1000 gives 750.
  return width * 0.75;
}

/**
 * A scrolling grid of slot tiles. The tiles need a tap handler, but here it is empty: the slots
 * are only a preview and cannot be booked or changed.
 */
function SlotViewer({ slots, close }: { slots: readonly SlotOfDay[]; close: () => void }) {
  const { t } = useTranslation();
  const width = slotViewerWidth(useAvailableWidth());
  // Counts on the reduced width, not the screen's. Above 900 the share never falls below about
  // 520, so those screens get two columns, and one column is left for widths up to 480.
  const columns = width > 480 ? 2 : 1;
  return (
    <div
      role="dialog"
      aria-label="Slots"
      style={{
        width,
        maxWidth: '100%',
        padding: 16,
        boxSizing: 'border-box',
        borderRadius: 12,
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <HeaderWithBarVertical title="Slots" />
        <IconButton aria-label={t('close')} onClick={close}>
          ×
        </IconButton>
      </div>
      <VirtualGrid
        style={{ height: '70vh' }}
        rows={slots}
        columns={columns}
        sidePadding={CARD_GRID_GAP / 2}
        stretch
        row={(slot) => (
          <EventSlotWidget
            slot={slotTile(slot)}
            total={slot.total}
            available={slot.available}
            onTap={() => {}}
          />
        )}
      />
    </div>
  );
}

/**
 * Opens above the generator without closing it, so the form and its input are still there when the
 * preview goes away.
 */
function openSlotViewer(slots: readonly SlotOfDay[]): Promise<void | undefined> {
  return showDialogRoute<void>((close) => <SlotViewer slots={slots} close={() => close()} />);
}

/**
 * Date range, clear switch, duration, summary, preview and reset belong to the create job alone.
 * Times and tickets are shown for each kind of job, and the model decides whether the day choice
 * appears.
 */
function CreateTicketSlotsPage({
  opening,
  close,
}: {
  /**
   * Supplies the job, the time zone that picked values are read in, and the clock the page takes
   * today from.
   */
  opening: SlotDialogOpening;
  /**
   * Called without a value by the back arrow and with the save's result after saving; these are
   * the page's two ways out.
   */
  close: (save?: SlotSave) => void;
}) {
  const model = useBaseModel(() => new CreateTicketSlotModel(opening));
  const snapshot = model.getSnapshot();
  // Display strings for the picker fields. The pickers start from the snapshot's structured values
  // instead, so no formatted text has to be parsed back.
  const texts = model.texts();
  const { job, timeZone } = opening;
  const creating = job.kind === 'create';
  const title = creating
    ? 'Create Ticket Slots'
    : job.kind === 'custom'
      ? 'Custom Ticket Slots'
      : 'Edit Ticket Slots';
  // Says which day boxes can be used. Positions 0 to 4 follow its weekdays flag and the rest its
  // weekends flag, while the model counts days from 1: the box at position 5 is day 6.
  const kinds = model.dayKinds();
  // When set, the clear switch is drawn off and grey whatever the snapshot holds. It is not
  // disabled, so a click still reaches the model, and the notice that comes back can be shown to
  // the user.
  const active = job.kind === 'create' && job.eventStatus.toLowerCase().includes('active');
  // Taken from the opening's clock, not read directly from the device, so the page and its opener
  // agree on the current day.
  const today = new Date(opening.now());
  // Months count from 0 in the Date constructor, so both limits are the first of January.
  const range = { firstDate: new Date(1922, 0, 1), lastDate: new Date(2122, 0, 1) };
  const heading = AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) });
  // The form's months count from 1 and those of Date from 0, hence the subtraction: year 2030,
  // month 3, day 15 becomes new Date(2030, 2, 15), the fifteenth of March.
  const shown = (date: { year: number; month: number; day: number }) =>
    new Date(date.year, date.month - 1, date.day);

  // A cancelled picker gives nothing, and the date stays as it was. A picked day goes to the
  // model, which may answer with a notice.
  const pickStart = async () => {
    const picked = await pickDate({
      ...range,
      initialDate: snapshot.startDate ? shown(snapshot.startDate) : today,
    });
    if (picked) toast(model.pickStartDate(dayOf(picked, timeZone)));
  };
  const pickEnd = async () => {
    // Without an end date the picker opens at the start date, which is nearer to the likely end
    // than today; today is used only when neither is set.
    const end = snapshot.endDate ?? snapshot.startDate;
    const picked = await pickDate({ ...range, initialDate: end ? shown(end) : today });
    if (picked) toast(model.pickEndDate(dayOf(picked, timeZone)));
  };
  // One routine serves both fields; the argument selects the value to start from, the default hour
  // and the model method that takes the result.
  const pickClock = async (which: 'start' | 'end') => {
    const current = which === 'start' ? snapshot.startTime : snapshot.endTime;
    // A copy, because setHours changes a date in place and today is still needed unchanged two
    // lines below.
    const initial = new Date(today);
    // An unset start opens at 6:00 and an unset end at 18:00. The nullish fallback keeps an hour
    // of 0, so a time of midnight is not replaced by the default.
    initial.setHours(current?.hour ?? (which === 'start' ? 6 : 18), current?.minute ?? 0, 0, 0);
    const picked = await pickTime({ initialTime: atTimeOfDay(today, initial) });
    if (!picked) return;
    // Only the hour and minute of the form's zone matter to the model; the day the picker worked
    // on is just a carrier.
    const time = clockTimeOf(picked.getTime(), timeZone);
    toast(which === 'start' ? model.pickStartTime(time) : model.pickEndTime(time));
  };
  // The model answers with either a notice or the slots. A notice is shown as a toast, and an
  // empty list opens nothing, so the viewer never appears without a tile.
  const viewSlots = () => {
    const preview = model.preview();
    if ('notice' in preview) toast(preview.notice);
    else if (preview.slots.length > 0) void openSlotViewer(preview.slots);
  };
  // On success the result goes straight to close and so becomes the answer of the whole dialog.
  // Invalid input only raises a toast, and the page stays open with everything as entered.
  const save = () =>
    presentSaveOutcome(model.save(), { saved: close, invalid: ({ message }) => toast(message) });

  return (
    <main
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
        backgroundImage: `linear-gradient(${withOpacity(WHITE, 0.12)}, ${withOpacity(WHITE, 0.12)})`,
        display: 'grid',
        alignContent: 'start',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IconButton aria-label="Back" onClick={() => close()}>
          <ArrowBackRoundedIcon style={{ color: AppColors.readableOn(AppColors.primaryBackground) }} />
        </IconButton>
        <HeaderWithBarVertical title={title} />
      </div>
      {creating && (
        <>
          <span style={heading}> Set start and end Date</span>
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
            <PickedField
              label="Start Date"
              text={texts.startDate}
              icon={CalendarMonthIcon}
              onPick={() => void pickStart()}
            />
            <PickedField
              label="End Date"
              text={texts.endDate}
              icon={CalendarMonthIcon}
              onPick={() => void pickEnd()}
            />
          </div>
          <label style={{ ...heading, display: 'flex', alignItems: 'center', gap: 8 }}>
            <Tooltip title={<span style={{ whiteSpace: 'pre-line' }}>{TOOLTIP}</span>}>
              <span>Clear Previous Event Slots</span>
            </Tooltip>
            <Switch
              checked={active ? false : snapshot.clearPrevious}
              onChange={(event) => toast(model.switchClearPrevious(event.target.checked))}
              sx={{
                '& .Mui-checked': { color: active ? GREY_500 : AppColors.primaryElement },
                '& .Mui-checked + .MuiSwitch-track': {
                  backgroundColor: active ? GREY_500 : AppColors.primaryElement,
                },
              }}
            />
          </label>
        </>
      )}
      {model.showsDaySelection() && (
        <fieldset style={{ border: 'none', padding: 0, margin: 0, display: 'grid', gap: 8 }}>
          <legend style={heading}> Generate slots across these days:</legend>
          <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {DAYS_OPTIONS.map((option) => (
              <label key={option} style={{ ...AppStyle.normalText(), display: 'flex', alignItems: 'center' }}>
                <Radio
                  checked={snapshot.option === option}
                  onChange={() => model.chooseOption(option)}
                  sx={{
                    color: AppColors.primaryElement,
                    '&.Mui-checked': { color: AppColors.primaryElement },
                  }}
                />
                {option}
              </label>
            ))}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {DAY_NAMES.map((name, index) => (
              <label key={name} style={{ ...AppStyle.normalText(), display: 'flex', alignItems: 'center' }}>
                <Checkbox
                  checked={snapshot.weekdays.includes(index + 1)}
                  disabled={index < 5 ? !kinds.weekdays : !kinds.weekends}
                  onChange={() => model.toggleDay(index + 1)}
                  sx={{
                    color: AppColors.primaryElement,
                    '&.Mui-checked': { color: AppColors.primaryElement },
                  }}
                />
                {name}
              </label>
            ))}
          </div>
        </fieldset>
      )}
      <span style={heading}>
        {job.kind === 'custom' ? 'Set slot start And end Time' : ' Set start and end Time'}
      </span>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <PickedField
          label="Start Time"
          text={texts.startTime}
          icon={ScheduleIcon}
          onPick={() => void pickClock('start')}
        />
        <PickedField
          label="End Time"
          text={texts.endTime}
          icon={ScheduleIcon}
          onPick={() => void pickClock('end')}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {creating && (
          <div style={{ flex: '1 1 200px', display: 'grid', gap: 6 }}>
            <span style={heading}>
              {' Per slot Duration'}
              <Tooltip title={DURATION_TIP} enterDelay={1000} leaveDelay={2000}>
                <span> ?</span>
              </Tooltip>
            </span>
            <CountField
              label="Ticket Slot Duration (mins)"
              text={snapshot.lengthText}
              onChange={(text) => model.typeLength(text)}
            />
          </div>
        )}
        <div style={{ flex: '1 1 200px', display: 'grid', gap: 6 }}>
          <span style={heading}> Tickets per slot</span>
          <CountField
            label="How many tickets are available"
            text={snapshot.ticketsText}
            onChange={(text) => model.typeTickets(text)}
          />
        </div>
      </div>
      {creating && (
        <>
          <span style={heading}> Summary</span>
          <p aria-label="Summary" style={{ ...AppStyle.normalText(), margin: 0 }}>
            {snapshot.summary}
          </p>
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, flexWrap: 'wrap' }}>
        {creating && snapshot.canPreview && (
          <RoundedButton buttonColor={AppColors.primaryElement} text="View Slots" onClick={viewSlots} />
        )}
        {creating && (
          <RoundedButton
            buttonColor={GREY_500}
            text="Reset"
            textStyle={AppStyle.titleText({ color: AppColors.labelOn(GREY_500) })}
            onClick={() => model.reset()}
          />
        )}
        <RoundedButton buttonColor={AppColors.primaryElement} text="Save" onClick={save} />
      </div>
    </main>
  );
}

/**
 * The slot generator, over the whole screen: makes slots over a range of days, changes one slot or adds a
 * custom one. Answers what Save made; the back arrow answers nothing.
 */
export function openSlotGenerator(opening: SlotDialogOpening): Promise<SlotSave | undefined> {
  // A click beside the page must not close it, as the input would be lost. The dialog's close is
  // handed on unwrapped, so the value given to it is what the promise resolves with.
  return showDialogRoute<SlotSave>((close) => <CreateTicketSlotsPage opening={opening} close={close} />, {
    placement: 'fill',
    barrierDismissible: false,
  });
}
