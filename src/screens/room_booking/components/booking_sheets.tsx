import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Fade from '@mui/material/Fade';
import type { EventData } from '#/core/models/events/event_data';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import type { BookingOptions, TimeSlot } from '#/core/models/room_booking/room_records';
import { isPriced, optionTitle } from '../models/room_price';
import { BookingDatetime, BookingEventDatetime } from './booking_datetime';
import { blackAt, greyAt } from '#/widgets/palette';

function Sheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Fade in appear timeout={700} easing="ease-in">
      <section
        role="dialog"
        aria-label={title}
        style={{
          width: '100%',
          maxWidth: 900,
          boxSizing: 'border-box',
          padding: '12px 20px 20px',
          borderRadius: '40px 40px 0 0',
          backgroundColor: AppColors.cardBackground,
          boxShadow: `0 -2px 10px ${blackAt(0.2)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <span
          aria-hidden
          style={{
            alignSelf: 'center',
            width: 50,
            height: 5,
            borderRadius: 3,
            backgroundColor: greyAt(128, 0.8),
          }}
        />
        <h2 style={{ ...AppStyle.titleText({ fontSize: 18, color: AppColors.headingText }), margin: 0 }}>
          {titleText(title)}
        </h2>
        {children}
      </section>
    </Fade>
  );
}

function WideButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ display: 'grid' }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={text}
        onClick={onClick}
        textAlign="center"
        height={48}
      />
    </div>
  );
}

export interface BookingSheetValues {
  eventData: EventData | null;
  slots: readonly TimeSlot[];
  options: readonly BookingOptions[];
}

/** The booking sheet before the booking page: the summary and the confirm button. Answers true on confirm. */
export async function showConfirmSheet(values: BookingSheetValues): Promise<boolean> {
  const answer = await showDialogRoute<boolean>(
    (close) => <ConfirmSheet values={values} onConfirm={() => close(true)} />,
    { placement: 'bottom' },
  );
  return answer === true;
}

function ConfirmSheet({ values, onConfirm }: { values: BookingSheetValues; onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <Sheet title={t('confirm_booking')}>
      <BookingDatetime
        eventData={values.eventData}
        textColor={AppColors.secondaryText}
        slots={values.slots}
        options={values.options}
      />
      <WideButton text={t('confirm')} onClick={onConfirm} />
    </Sheet>
  );
}

/** The booking sheet after the booking page took the booking. Answers true when the member views it. */
export async function showConfirmedSheet(values: BookingSheetValues): Promise<boolean> {
  const answer = await showDialogRoute<boolean>(
    (close) => <ConfirmedSheet values={values} onView={() => close(true)} />,
    { placement: 'bottom' },
  );
  return answer === true;
}

function ConfirmedSheet({ values, onView }: { values: BookingSheetValues; onView: () => void }) {
  const { t } = useTranslation();
  return (
    <Sheet title={t('booking_confirmed')}>
      <BookingEventDatetime
        eventData={values.eventData}
        textColor={AppColors.secondaryText}
        slots={values.slots}
        isBookingConfirmed
        options={values.options}
      />
      <WideButton text={t('view_booking')} onClick={onView} />
    </Sheet>
  );
}

/** The room's priced ways to book; a free option leaves its row empty. */
export function showOptionsSheet(options: readonly BookingOptions[]): Promise<void> {
  return showDialogRoute<void>((close) => <OptionsSheet options={options} onClose={() => close()} />, {
    placement: 'bottom',
  }).then(() => undefined);
}

function OptionsSheet({ options, onClose }: { options: readonly BookingOptions[]; onClose: () => void }) {
  const { t } = useTranslation();
  const row = AppStyle.normalText({ color: AppColors.secondaryText });
  return (
    <Sheet title={t('booking_options')}>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {options.map((option, index) => (
          <li
            key={index}
            data-testid="booking_option"
            style={{ display: 'flex', justifyContent: 'space-between', minHeight: 20 }}
          >
            {isPriced(option) && (
              <>
                <span style={row}>{optionTitle(option)}</span>
                <span style={{ ...row, whiteSpace: 'nowrap' }}>{option.currency?.display ?? ''}</span>
              </>
            )}
          </li>
        ))}
      </ul>
      <WideButton text={t('close')} onClick={onClose} />
    </Sheet>
  );
}
