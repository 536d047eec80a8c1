/*
 * Lets the user set when and where an event happens. Tapping a calendar day opens either the slot
 * generator or the slot editor; both hand back a list of days plus the ids of removed slots, which
 * takeSlots puts into the model, and the next snapshot redraws the calendar's marks. A building, a
 * typed address, a searched place and the virtual switch each reach the model through their own
 * step action. Only the address text, the selected day and the opening month are local, and they
 * are set up once when the step mounts. Continue submits what the model holds.
 */
import { useMemo, useState } from 'react';
import { StepButtons } from './step_buttons';
import { useTranslation } from 'react-i18next';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { buildSettings } from '#/core/build_settings';
import { Venue } from '#/core/models/events/venue_data';
import { VenueLocation } from '#/core/models/events/venue_location';
import { ISSUE_REPORTING_TAG } from '#/custom/location_picker/models/location_model';
import { openLocationPicker } from '#/custom/location_picker/location_picker';
import { useNavigator } from '#/navigation/route_scope';
import { CalenderView } from '#/screens/events/ui';
import { dayKey, type CalendarEvent } from '#/utils/calendar_navigation';
import { useAvailableWidth } from '#/widgets/offered_width';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { MapPreview } from '#/widgets/map_preview';
import { TextController } from '#/widgets/text_controller';
import { translateKey } from '#/utils/translate_key';
import type { CreateEventModel } from '../models/create_event_model';
import {
  chooseBuilding,
  choosePlace,
  clearBuilding,
  clearPlace,
  resetLocationFields,
  setAddress,
  setVirtual,
  submitLocationTime,
  firstSlotDay,
  takeSlots,
  toolForDay,
} from '../models/event_step_actions';
import { hasMapPoint, venueFields } from '../models/event_venue';
import { openSlotGenerator } from './create_ticket_slots_popup';
import { showSaveOutcome } from './show_save_outcome';
import { LocationSearchWidget } from './location_search_widget';
import { openSlotEditor } from './slots_popup';

export interface AddEventLocationTimeProps {
  model: CreateEventModel;
  /** The edited event's status; empty for a new event. */
  eventStatus: string;
}

/** The zone the form's days and times are in: the device's own. */
const formZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

const toast = (message: string) => feedbackUtility.showToastCenter(message, AppColors.primaryElement);

/** The chosen place on the map; without a map key, its name and point stand in for it. */
function PlacePoint({
  name,
  address,
  lat,
  lng,
}: {
  name: string;
  address: string;
  lat: number;
  lng: number;
}) {
  if (buildSettings.mapsKey !== '') {
    // MapPreview takes a Venue, so one is built just for this render. VenueLocation holds its
    // coordinates as text, hence the conversion, which keeps the full number.
    const venue = new Venue({
      name,
      address,
      location: new VenueLocation({ lat: String(lat), lng: String(lng) }),
    });
    // The preview requires an open handler; the empty one means that opening it does nothing in
    // this form.
    return <MapPreview venue={venue} height={260} onOpen={() => {}} />;
  }
  // Coordinates are rounded to five decimals for display only: 12.3456789 is shown as 12.34568.
  return (
    <div
      data-testid="place_point"
      style={{
        ...AppStyle.normalText(),
        padding: 12,
        borderRadius: 10,
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <strong>{name}</strong>
      <div>{`${lat.toFixed(5)}, ${lng.toFixed(5)}`}</div>
    </div>
  );
}

/** The second step: the event's days and slots on a calendar, and where it takes place. */
export function AddEventLocationTime({ model, eventStatus }: AddEventLocationTimeProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const view = model.getSnapshot();
  // The comparison is strict: at a width of exactly 900 the calendar and the location fields
  // stack, and above it they stand side by side.
  const wide = useAvailableWidth() > 900;
  // Both slot dialogs get this same zone, so a time made in the generator reads the same in the
  // editor.
  const timeZone = formZone();
  // Splits the stored venue into the two things shown separately below: the place found by search,
  // with its map point, and the address line typed by hand.
  const { place, addressLine1 } = venueFields(view.venue, view.eventLocationId);
  // The initializer function makes one controller at mount. Creating it on every render would
  // throw away the typed text, since each keystroke goes to the model through setAddress and can
  // cause a new render.
  const [address] = useState(() => new TextController(addressLine1));
  // Groups the event's days by dayKey for the calendar. Days without a date or without slots get
  // no mark, and two entries falling on the same day share one list: two entries on the 5th and an
  // empty one on the 6th give a single key with two marks. The memo compares dateSlotsList by
  // reference, so the model has to replace that list when it changes; altering it in place would
  // leave old marks on screen.
  const marks = useMemo(() => {
    const marked = new Map<number, CalendarEvent[]>();
    for (const day of view.dateSlotsList) {
      if (day.dateTime === undefined || day.slots.length === 0) continue;
      const date = new Date(day.dateTime);
      const key = dayKey(date);
      marked.set(key, [...(marked.get(key) ?? []), { date, text: String(date.getDate()), faded: false }]);
    }
    return marked;
  }, [view.dateSlotsList]);
  // For a new event this is Number(undefined), which is NaN. The next line rejects that as well as
  // zero and negative values, and falls back to today.
  const start = Number(model.editedEvent?.eventStartTime);
  const [selectedDay] = useState(() => (Number.isFinite(start) && start > 0 ? new Date(start) : new Date()));
  // The calendar opens where the event's days are, not on the current month.
  const [openingMonth] = useState(() => firstSlotDay(view.dateSlotsList) ?? selectedDay);

  // Opens the generator for one day and waits for its result. A falsy result changes nothing;
  // otherwise the returned days and removed ids go to the model together, so both sides of the
  // change stay in step.
  const generate = async (day: Date) => {
    // The days come from a snapshot taken at the moment of opening, not from the one captured by
    // the render, so the dialog starts from the latest slots.
    const saved = await openSlotGenerator({
      job: { kind: 'create', eventStatus },
      date: day.getTime(),
      days: model.getSnapshot().dateSlotsList,
      timeZone,
      // Passed as a function so the dialog can read the current time whenever it needs it, instead
      // of working with the time it was opened.
      now: () => Date.now(),
    });
    if (saved) takeSlots(model, saved.days, saved.removedSlotIds);
  };
  // Unlike the generator, the editor reports through onChange rather than through a returned
  // result, so whatever it reports reaches the model directly.
  const edit = (day: Date, hasSlots: boolean) =>
    openSlotEditor({
      days: model.getSnapshot().dateSlotsList,
      openedDate: day.getTime(),
      hasSlots,
      timeZone,
      now: () => Date.now(),
      onChange: (change) => takeSlots(model, change.days, change.removedSlotIds),
    });
  // A day already in the list goes straight to the editor, ahead of the check for past days, so a
  // past day of an existing event can still be opened. The match uses dayKey, the same key as the
  // calendar marks, so that timestamps need not be equal.
  const tapDay = (day: Date) => {
    const key = dayKey(day);
    if (
      view.dateSlotsList.some(
        (entry) => entry.dateTime !== undefined && dayKey(new Date(entry.dateTime)) === key,
      )
    )
      return void edit(day, true);
    // Reached only for days not yet in the list. The answer 'past' shows a message and opens
    // nothing, 'editor' opens the editor with hasSlots false, and anything else opens the
    // generator.
    const tool = toolForDay(day, new Date(), view.dateSlotsList);
    if (tool === 'past') feedbackUtility.showToast(translateKey('please_select_valid_date'));
    else if (tool === 'editor') void edit(day, false);
    else void generate(day);
  };
  const pickBuilding = async () => {
    // A picker closed without a choice gives a falsy result, and the building chosen earlier then
    // stays.
    const root = await openLocationPicker({ callerTag: ISSUE_REPORTING_TAG });
    if (root) chooseBuilding(model, root);
  };
  const reset = async () => {
    // Any answer but true returns before the model is touched.
    if ((await askConfirmation('Are you sure, you want to reset fields !')) !== true) return;
    resetLocationFields(model);
  };
  const submit = async () => {
    // Takes only the model, so every field of this step must have been written there beforehand.
    // Invalid input is reported here and keeps the user on the step.
    const outcome = await submitLocationTime(model);
    if (outcome.kind === 'invalid') toast(outcome.message);
    else showSaveOutcome(outcome, () => navigator.pop(true));
  };

  const heading = AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) });
  const card = AppColors.cardBackground;
  // The location controls stay visible for a virtual event too; the switch merely adds the URL
  // field. An empty spaceName shows the button that opens the building picker, and otherwise the
  // name appears with a control that clears it. The search field reports clearing with a flag, and
  // the place is dropped only when that flag is true. The map needs both a place and a usable
  // point.
  return (
    // One column as wide as the window: the calendar's 400 px shrink to a narrower one.
    <section
      aria-label="Location And Time"
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 12 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          flexWrap: 'wrap',
        }}
      >
        <HeaderWithBarVertical title={t('select_event_date_and_time')} />
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={t('view_/_edit_slots')}
          onClick={() => void edit(new Date(), true)}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: 16 }}>
        <div style={{ width: 400, maxWidth: '100%', minWidth: 0 }}>
          <CalenderView
            isShowLimitArrows={false}
            markedDays={marks}
            onDatePick={tapDay}
            selectedDay={selectedDay}
            eventTargetDateMin
            firstMonth={openingMonth}
            isDateInCenter
            isShowArrowButtonLeftRight
            eventMaxHeightFlag
            SelectedBorderColor="transparent"
          />
        </div>
        <div style={{ flex: 1, display: 'grid', gap: 12, alignContent: 'start' }}>
          <label
            style={{ ...heading, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            This is a virtual event
            <Switch
              checked={view.isVirtualEvent}
              onChange={(event) => setVirtual(model, event.target.checked)}
              sx={{
                '& .Mui-checked': { color: AppColors.primaryElement },
                '& .Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primaryElement },
              }}
            />
          </label>
          <div style={{ height: 1, backgroundColor: withOpacity(AppColors.textFormColor, 0.3) }} />
          {view.isVirtualEvent && (
            <>
              <span style={heading}>Event URL</span>
              <CustomTextField controller={model.eventUrlController} hint="Event URL" fill_color={card} />
            </>
          )}
          <span style={heading}>Select Location</span>
          <CustomInputCard color={card}>
            {view.spaceName === '' ? (
              <RoundedButton
                buttonColor={AppColors.primaryElement}
                text="Select Address"
                onClick={() => void pickBuilding()}
              />
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span aria-label="Select Location" style={{ ...AppStyle.normalText(), flex: 1 }}>
                  {view.spaceName}
                </span>
                <IconButton aria-label={`${t('edit')} Select Location`} onClick={() => clearBuilding(model)}>
                  <EditRoundedIcon style={{ color: AppColors.readableOn(card) }} />
                </IconButton>
              </div>
            )}
          </CustomInputCard>
          <CustomTextField
            controller={address}
            hint="Enter address manually"
            fill_color={card}
            onChangef={(text) => setAddress(model, text)}
          />
          <LocationSearchWidget
            initialText={place?.address ?? ''}
            onPlaceSelected={(details) => choosePlace(model, details)}
            onCleared={(empty) => empty && clearPlace(model)}
          />
          {place && hasMapPoint(place) && (
            <PlacePoint name={place.name} address={place.address} lat={place.lat} lng={place.lng} />
          )}
        </div>
      </div>
      <StepButtons
        proceedText={t('continue_to_tickets')}
        saving={view.saving}
        onReset={() => void reset()}
        onProceed={() => void submit()}
      />
    </section>
  );
}
