/*
 * Shows one event in a side drawer and lets staff act on it. The panel makes a model from the
 * event and category ids, starts its load, and picks one of three bodies from the snapshot: a
 * failure view, a spinner, or the details with their buttons. A pressed status button travels up
 * from the buttons to the panel, which asks for confirmation, calls the model and reacts to the
 * outcome. The opener gets back one boolean through close: true after a status change that went
 * through, or when the panel is closed by hand after a saved edit.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { openSideChat } from '#/admin_panel/common/side_chat_panel';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { ExpandableTextView } from '#/posts/components/expandable_text_view';
import { FontSize } from '#/utils/constant';
import { CM } from '#/core/hex_color';
import { dateFormatUtility } from '#/utils/date_format';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical, CommonTextProfileIcon } from '#/widgets/icon_rows';
import { ImageStack, PeopleListOverview } from '#/widgets/image_stack';
import { LoadingIndicator } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';
import { DrawerWidget } from '#/widgets/scaffolds';
import { showActionFailure } from '#/widgets/snack_bar';
import { EventDetailsModel } from '../models/event_details_model';
import {
  attendeeSection,
  availabilityTexts,
  detailActions,
  detailPlaceText,
  orNA,
  type StatusButton,
} from '../models/event_details_rules';
import { EventDetails, AdminEventResponseData, type Event } from '#/core/models/events/admin_event_details';

/** The delete and cancel buttons' colour. */
const STOP_COLOUR = 'FF802814';

/**
 * The opener owns the dialog: the panel cannot take itself off the screen and only reports through
 * close that it is finished.
 */
export interface EventDetailsPanelProps {
  eventId: string;
  categoryId: string;
  /** The status the events table showed: it chooses the buttons. */
  eventStatus: string;
  /** Closes the panel; true when the events page should load again. */
  close: (changed: boolean) => void;
}

/**
 * A function rather than a constant, so the colour follows the AppColors values at each render; a
 * constant would keep those from the moment the module loaded.
 */
const onPanel = () =>
  AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.secondaryText });

/**
 * The title is used twice, as the visible header and as the section's accessible name, so both say
 * the same.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'grid', gap: 6 }}>
      <HeaderWithBarVertical title={title} />
      {children}
    </section>
  );
}

function Plain({ text }: { text: string }) {
  return <span style={AppStyle.normalText({ fontSize: FontSize.size14, color: onPanel() })}>{text}</span>;
}

/**
 * A missing and an empty time both give "NA", so the formatter is only called with text in hand.
 */
function timeText(value: string | undefined): string {
  return value === undefined || value === ''
    ? 'NA'
    : dateFormatUtility.getConvertedTimeDateWithMiddleLine(value);
}

/**
 * Three cases are told apart: "none" drops the section together with its header, "na" keeps the
 * header over an NA, and otherwise pictures and names are shown. The stack and the name list get
 * the same total, so their counts agree. The spreads hand over fresh arrays, which keeps the
 * section's own lists out of the widgets' reach.
 */
function Attendees({ event }: { event: Event }) {
  const section = attendeeSection(event);
  if (section.shown === 'none') return null;
  return (
    <Section title="Attendees">
      {section.shown === 'na' ? (
        <Plain text="NA" />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ImageStack
            imageList={[...section.pictures]}
            imageSize={30}
            imageCount={section.pictureCount}
            totalCount={section.total}
            aria-label={`${section.total} Attendees`}
          />
          <PeopleListOverview
            names={[...section.names]}
            nameColor={onPanel()}
            countColor={onPanel()}
            totalCount={section.total}
          />
        </div>
      )}
    </Section>
  );
}

/**
 * The index in the key keeps equal names apart: two entries "Art" become Art-0 and Art-1, where
 * the name alone would give React the same key twice. A boxed chip has a translucent fill, so its
 * text colour is worked out for that tint laid over the panel's background; the other style has no
 * fill and uses the panel's text colour.
 */
function Chips({ names, label, boxed }: { names: readonly string[]; label: string; boxed: boolean }) {
  const text = AppStyle.normalText({ fontSize: FontSize.size14, color: onPanel() });
  return (
    <ul
      aria-label={label}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 4, listStyle: 'none', padding: 0, margin: 0 }}
    >
      {names.map((name, index) => (
        <li
          key={`${name}-${index}`}
          style={
            boxed
              ? {
                  ...AppStyle.normalText({
                    fontSize: FontSize.size14,
                    color: AppColors.readableOn(withOpacity(AppColors.secondaryText, 0.4), {
                      over: AppColors.primaryBackground,
                    }),
                  }),
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '2px 8px',
                  borderRadius: 6,
                  backgroundColor: withOpacity(AppColors.secondaryText, 0.4),
                }
              : {
                  ...text,
                  border: `1px solid ${AppColors.primaryElement}`,
                  borderRadius: 999,
                  padding: '2px 10px',
                }
          }
        >
          {boxed && (
            <span
              aria-hidden
              style={{ width: 8, height: 8, border: `2px solid ${AppColors.primaryElement}` }}
            />
          )}
          {name}
        </li>
      ))}
    </ul>
  );
}

/**
 * The buttons keep no state. A StatusButton carries both the label drawn here and the question the
 * panel asks before acting, so handing it to onStatus is all a press has to do.
 */
interface ActionsProps {
  event: Event;
  /**
   * Comes from the panel's props, so it stays the same when the event is loaded again after an
   * edit.
   */
  eventStatus: string;
  busy: boolean;
  onStatus: (button: StatusButton) => void;
  onEdit: () => void;
}

/**
 * Each button is optional, and when detailActions gives nothing for the status not even the empty
 * grid is drawn, which leaves no gap under the details.
 */
function Actions({ event, eventStatus, busy, onStatus, onEdit }: ActionsProps) {
  const { t } = useTranslation();
  const actions = detailActions(eventStatus, event);
  if (!actions) return null;
  // Only the first conversation counts. A missing or empty list gives undefined, which the chat
  // button turns into an empty id and title.
  const conversation = event.event_conversation?.[0];
  const stop = CM.fromHex(STOP_COLOUR);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ display: 'grid', gridAutoFlow: 'column', gap: 8 }}>
        {actions.chat && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={t('open_chat')}
            onClick={() => void openSideChat(conversation?.conversation_id ?? '', conversation?.title ?? '')}
          />
        )}
        {actions.publish && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={actions.publish.label}
            enableClick={!busy}
            onClick={() => actions.publish && onStatus(actions.publish)}
          />
        )}
      </div>
      <div style={{ display: 'grid', gridAutoFlow: 'column', gap: 8 }}>
        {actions.remove && (
          <RoundedButton
            buttonColor={stop}
            text={actions.remove.label}
            enableClick={!busy}
            onClick={() => actions.remove && onStatus(actions.remove)}
          />
        )}
        {actions.edit && (
          <RoundedButton buttonColor={AppColors.primaryElement} text="Edit Event" onClick={onEdit} />
        )}
      </div>
    </div>
  );
}

/**
 * Parts of an event may be missing, and they are handled in two ways: description and times keep
 * their header over an NA, while interests, tags and hosts lose the whole section when their list
 * is empty. The buttons come in as children, so this component needs no knowledge of statuses or
 * callbacks.
 */
function LoadedEvent({ event, children }: { event: Event; children: ReactNode }) {
  const { t } = useTranslation();
  // The picture takes a fifth of this height, so 900 gives it 180.
  const { height } = useScreenAwareConstant();
  // No tickets, no price and a price without display text all end in the same "Free" on the
  // title's button.
  const price = event.tickets?.sample_ticket_price;
  const availability = availabilityTexts(event);
  // An interest without a name is kept as empty text rather than dropped, so the number of chips
  // equals the number of interests; the tags below are treated alike.
  const interests = (event.linked_interests ?? []).map((interest) => interest.name ?? '');
  const tags = (event.event_tags ?? []).map((tag) => tag.name ?? '');
  const hosts = event.event_hosts ?? [];
  // Brings a missing and an empty description together, so a single comparison decides between NA
  // and the HTML view.
  const description = event.description ?? '';
  return (
    <>
      <div style={{ height: height * 0.2 }}>
        <NetworkImage src={event.thumbnail_url ?? ''} />
      </div>
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        <CommonMenuWidget
          title={event.title ?? ''}
          containerPadding={0}
          menuSize={0}
          menuSizePercentagep={0}
          title_button_show_flag
          title_button_text={price?.display ?? 'Free'}
          title_button_color={AppColors.primaryElement}
        />
        <Section title="Description">
          {description === '' ? <Plain text="NA" /> : <ExpandableTextView text={description} isHtml />}
        </Section>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <Section title={t('start_time')}>
            <Plain text={timeText(event.tickets?.start_ticket)} />
          </Section>
          <Section title={t('end_time')}>
            <Plain text={timeText(event.tickets?.end_ticket)} />
          </Section>
        </div>
        <Section title={t('location')}>
          <Plain text={detailPlaceText(event)} />
        </Section>
        <Attendees event={event} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <Section title={t('available_spaces')}>
            <Plain text={availability.spaces} />
          </Section>
          <Section title={t('available_tickets')}>
            <Plain text={availability.tickets} />
          </Section>
        </div>
        {interests.length > 0 && (
          <Section title="Interests">
            <Chips names={interests} label="Interests" boxed={false} />
          </Section>
        )}
        {tags.length > 0 && (
          <Section title={t('event_feature_tags')}>
            <Chips names={tags} label={t('event_feature_tags')} boxed />
          </Section>
        )}
        {hosts.length > 0 && (
          <Section title={t('event_host_by')}>
            {hosts.map((host, index) => (
              <div
                key={`${host.user_id ?? ''}-${index}`}
                style={{ backgroundColor: AppColors.cardBackground, borderRadius: 10 }}
              >
                <CommonTextProfileIcon
                  imageUrl={orNA(host.profile_pic_url)}
                  title={orNA(host.user_name)}
                  subTitle={orNA(host.title)}
                />
              </div>
            ))}
          </Section>
        )}
        {children}
      </div>
    </>
  );
}

/**
 * An event's side panel for staff: its details, the status actions its status offers, its chat and Edit.
 * A status change that went through closes it; an edit that saved loads it again.
 */
export function EventDetailsPanel({ eventId, categoryId, eventStatus, close }: EventDetailsPanelProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A ref, because nothing drawn depends on it. It is never set back to false, so one saved edit
  // is still reported after later edits that were abandoned.
  const updated = useRef(false);
  // The load is started but not awaited; the panel learns how it went from the status, data and
  // error in the snapshot.
  const model = useBaseModel(
    () => new EventDetailsModel(eventId, categoryId),
    (ready) => void ready.load(),
  );
  const { details, busy } = model.getSnapshot();
  const panel = AppColors.primaryBackground;
  // Only an explicit true to the question goes on, so a dismissed confirmation changes nothing. Of
  // the outcomes, "done" shows its message if it has one and closes the panel with true. "refused"
  // explains itself in a dialog and the remaining case shows the error; both leave the panel open,
  // so staff can correct the event or try again.
  const changeStatus = async (button: StatusButton) => {
    if ((await askConfirmation(button.question)) !== true) return;
    const result = await model.changeStatus(button);
    if (result.outcome === 'done') {
      if (result.message !== '') feedbackUtility.showToastCenter(result.message, AppColors.primaryElement);
      close(true);
    } else if (result.outcome === 'refused') void showCustomDialog(result.message, 'Required Details');
    else showActionFailure(result.error);
  };
  // The form page receives the event wrapped as EventDetails. Any result other than true, such as
  // going back without saving, ends here and spares the reload.
  const edit = async (event: Event) => {
    const eventDetails = new EventDetails({ response_data: new AdminEventResponseData({ event }) });
    if ((await navigator.pushNamed('/create_event_page', { eventDetails })) !== true) return;
    // Set before the reload is awaited, so the edit is still reported if the panel is closed while
    // the reload runs or if the reload fails.
    updated.current = true;
    await model.refresh();
  };
  let body: ReactNode;
  // The order of these checks matters. A failure takes over the body only when there is no data,
  // so a failed reload that still holds the event goes on to show it. The second check catches the
  // first load, a running status change and a reload, and the last branch can then rely on data
  // being present.
  if (details.status === LoadStatus.Failed && details.data === null)
    body = <FailureView error={details.error} onRetry={() => void model.refresh()} background={panel} />;
  else if (details.data === null || busy || details.status === LoadStatus.Refreshing)
    body = <LoadingIndicator />;
  else {
    // The view and the edit callback share this one event, so the form opens with what is on the
    // screen.
    const event = details.data;
    body = (
      <LoadedEvent event={event}>
        <Actions
          event={event}
          eventStatus={eventStatus}
          busy={busy}
          onStatus={(button) => void changeStatus(button)}
          onEdit={() => void edit(event)}
        />
      </LoadedEvent>
    );
  }
  // The close button sits beside the body, not inside it, so the panel can also be left while
  // loading or after a failure. It reads the ref when pressed rather than when drawn, and so
  // passes on the latest value.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <DrawerWidget>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={details.data?.title ?? t('event_details')}
          style={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            background: panel,
            boxSizing: 'border-box',
          }}
        >
          {body}
          <IconButton
            aria-label={t('close')}
            onClick={() => close(updated.current)}
            style={{ position: 'absolute', top: 8, right: 8, backgroundColor: panel }}
          >
            <CloseIcon style={{ color: AppColors.readableOn(panel, { use: 'icon' }) }} />
          </IconButton>
        </div>
      </DrawerWidget>
    </div>
  );
}
