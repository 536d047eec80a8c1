/*
 * Shows a popup of time slots backed by a WebEventListModel of its own. SlotGrid draws from that
 * model and reports the index of a tapped slot, which goes straight back to the same model. The
 * close button and the back arrow both close without a value.
 */
import { useTranslation } from 'react-i18next';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBaseModel } from '#/data/react/base_view';
import { WebEventListModel } from '#/screens/event_tickets';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { buildDateFilterDialog as openCalendar } from './event_calendar';
import { PopupCard } from './popup_card';
import { SlotGrid } from './slot_grid';
import { LIGHT_BARRIER } from '#/widgets/palette';

/** The bare time popup: a row of time tiles and a way back to the calendar. */
export function EventTime({ close }: { close: DialogClose<boolean> }) {
  const { t } = useTranslation();
  const model = useBaseModel(() => new WebEventListModel());
  const back = (
    <IconButton
      aria-label={t('back')}
      onClick={() => {
        // This popup is closed before the calendar opens, so the two do not stack. The calendar's
        // promise is not awaited.
        close();
        void openCalendar();
      }}
      sx={{ color: AppColors.primaryText }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
  return (
    <PopupCard title={t('choose_a_time')} onClose={() => close()} leading={back}>
      <SlotGrid model={model} onSlotTap={(index) => model.showEventSelected(index)} />
    </PopupCard>
  );
}

/**
 * The result may be undefined because the popup can close without a value.
 */
export function buildEventTimeDialog(): Promise<boolean | undefined> {
  return showDialogRoute<boolean>((close) => <EventTime close={close} />, { barrierColor: LIGHT_BARRIER });
}
