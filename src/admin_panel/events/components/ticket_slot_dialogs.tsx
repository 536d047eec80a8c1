/*
 * Narrows an event's list to one slot through two dialogs shown in turn. The calendar dialog asks
 * the model for the tapped day's slots and closes with the day and those slots; the second dialog
 * draws them as tiles and tells the model which one was tapped. The values the dialogs close with
 * only steer the loop in openSlotFilter, while the choice itself reaches the list through the
 * shared EventDetailListModel.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import DateRangeIcon from '@mui/icons-material/DateRange';
import IconButton from '@mui/material/IconButton';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { ChartLoading } from '#/widgets/chart_loading';
import { compactPanelFraction } from '#/admin_panel/common/editor_panel';
import type { EventData } from '#/core/models/events/event_data';
import { currentLocale } from '#/core/localization';
import { LoadStatus } from '#/data/load_status';
import { EventSlotWidget } from '#/screens/event_tickets/ui';
import { CalenderView } from '#/screens/events/ui';
import { Constant } from '#/utils/constant';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useAvailableWidth } from '#/widgets/offered_width';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { EventDetailListModel } from '../models/event_detail_list_model';
import { dayLabel, slotDayText } from '../models/ticket_list_rules';
import { ticketDayMarks } from './ticket_day_marks';
import { LIGHT_BARRIER } from '#/widgets/palette';

/**
 * Shared by both dialogs, so that going from one to the other keeps the same placement and
 * barrier.
 */
const DIALOG = { placement: 'fill', barrierColor: LIGHT_BARRIER } as const;

/**
 * What the calendar passes to the tiles. The calendar closes with it only when there is at least
 * one slot.
 */
interface DayWithSlots {
  readonly day: Date;
  readonly slots: readonly EventData[];
}

/**
 * The month calendar with the days that have tickets marked. A tapped day's slots are asked for; the dialog
 * closes with them when there are any, and stays open otherwise (a refusal says why).
 */
function SlotDateDialog({
  model,
  close,
}: {
  model: EventDetailListModel;
  close: (picked?: DayWithSlots) => void;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const [loading, setLoading] = useState(false);
  // Held in a ref so that the same Date object lasts as long as the dialog. A new one on each
  // render would make the memo below rebuild the marks every time.
  const today = useRef(new Date()).current;
  const { ticketDays } = model.getSnapshot();
  const marks = useMemo(() => ticketDayMarks(ticketDays, today), [ticketDays, today]);
  const pick = async (day: Date) => {
    // Swaps the calendar for the loading sign, so no other day can be tapped here until the answer
    // is in.
    setLoading(true);
    const outcome = await model.slotsOfDay(day, currentLocale());
    // Leaves before the loading flag is cleared: an overtaken answer neither closes the dialog nor
    // brings the calendar back.
    if (outcome.outcome === 'overtaken') return;
    setLoading(false);
    // A day with an empty list of slots matches neither branch, so the calendar simply returns
    // without a message. Only a refusal is put into words.
    if (outcome.outcome === 'slots' && outcome.slots.length > 0) close({ day, slots: outcome.slots });
    else if (outcome.outcome === 'refused') feedbackUtility.showToastCenterNew(outcome.message);
  };
  // The frame's own close passes no value, which the loop below takes as giving up the filter.
  return (
    <AdminDialogFrame title={t('choose_date')} widthFraction={compactPanelFraction} onClose={() => close()}>
      {loading ? (
        <div
          style={{ height: height * 0.3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ChartLoading status={LoadStatus.Loading} />
        </div>
      ) : (
        <CalenderView
          isShowLimitArrows={false}
          markedDays={marks}
          onDatePick={(day) => void pick(day)}
          selectedDay={today}
          isDateInCenter
          isShowArrowButtonLeftRight
          eventMaxHeightFlag
        />
      )}
    </AdminDialogFrame>
  );
}

/** The chosen day's slots as tiles, two a row; the date button goes back to the calendar. */
function SlotsDialog({
  model,
  picked,
  close,
}: {
  model: EventDetailListModel;
  picked: DayWithSlots;
  /** True once a slot was chosen, false to pick another day; nothing when simply closed. */
  close: (chosen?: boolean) => void;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const width = useAvailableWidth();
  const locale = currentLocale();
  const label = dayLabel(picked.day);
  const choose = (slot: EventData) => {
    // The dialog closes only if the model accepts the slot. Otherwise it stays open and another
    // tile can be tapped.
    if (model.chooseSlot(slot, label, locale)) close(true);
  };
  // Half of the panel's width after 48 pixels are taken off, as the grid has two equal columns.
  // With a window of 1000 and a fraction of 0.5 this gives (500 - 48) / 2 = 226.
  const tileWidth = (width * compactPanelFraction(width) - 48) / 2;
  // Every grid row gets this height. A tile 226 wide in a window of 1000 is 113 * 1.3 = 146.9
  // high; at 480 or less the factor is 1.4, which makes narrow tiles a little taller for their
  // width.
  const tileHeight = (tileWidth / 2) * (width <= 480 ? 1.4 : 1.3);
  // The grid may take up to the screen height divided by 1.2, so 750 of 900, and scrolls beyond
  // that. A slot with an empty id is keyed by its position instead.
  return (
    <AdminDialogFrame title={t('choose_a_time')} widthFraction={compactPanelFraction} onClose={() => close()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10, margin: '8px 0' }}>
        <span
          style={{
            ...AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) }),
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {slotDayText(picked.day.getTime(), locale)}
        </span>
        <IconButton
          aria-label={t('choose_date')}
          onClick={() => close(false)}
          style={{ backgroundColor: AppColors.primaryElement }}
        >
          <DateRangeIcon style={{ color: AppColors.readableOn(AppColors.primaryElement, { use: 'icon' }) }} />
        </IconButton>
      </div>
      <div
        role="list"
        aria-label={t('choose_a_time')}
        style={{
          maxHeight: height / 1.2,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: tileHeight,
          gap: Constant.size10,
        }}
      >
        {picked.slots.map((slot, at) => (
          <div role="listitem" key={slot.slot_id || at}>
            <EventSlotWidget
              slot={slot}
              total={slot.total}
              available={slot.available}
              onTap={() => choose(slot)}
            />
          </div>
        ))}
      </div>
    </AdminDialogFrame>
  );
}

/**
 * The slot filter: a day on the calendar, then one of its slots, which the list is then narrowed to. The slots'
 * date button returns to the calendar; closing either dialog keeps the list as it was.
 */
export async function openSlotFilter(model: EventDetailListModel): Promise<void> {
  // Each pass opens a new calendar and then the tiles, so coming back from the tiles means picking
  // a day and asking for its slots again.
  for (;;) {
    const picked = await showDialogRoute<DayWithSlots>(
      (close) => <SlotDateDialog model={model} close={close} />,
      DIALOG,
    );
    if (!picked) return;
    const chosen = await showDialogRoute<boolean>(
      (close) => <SlotsDialog model={model} picked={picked} close={close} />,
      DIALOG,
    );
    // Three endings arrive here: true after a choice, undefined after a plain close, and false
    // from the date button. Only false goes round again, so the comparison must stay strict; a
    // plain truth test would treat a close like the date button.
    if (chosen !== false) return;
  }
}
