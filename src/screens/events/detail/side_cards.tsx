/*
 * Draws the cards beside an event's detail: the price with its button for taking part, the people
 * with the chat button, and the polls. The components keep no state of their own; they read the
 * detail model's current snapshot through its getters, so they depend on their parent rendering
 * them again when the model changes. Server texts pass through model.shown to appear translated,
 * while fixed labels come from t. Taps go back to the model for the chat and polls, or out to the
 * day dialog and the host for taking part.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { buildDateFilterDialog } from '#/screens/events/components/event_calendar';
import { onlineLink } from '#/screens/events/components/online_link';
import { toast } from '#/screens/events/components/run_step';
import { PollsSection } from '#/screens/polls/ui';
import { Constant, FontSize } from '#/utils/constant';
import { sendHostCall } from '#/helper/call_host';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { EventAdmin } from '#/widgets/event_widgets';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { ImageStack, PeopleListOverview } from '#/widgets/image_stack';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { EventData } from '#/core/models/events/event_data';
import { capitalizeFirstLetter } from '../components/event_price_text';
import type { EventDetailModel } from './models/event_detail_model';

/**
 * The label is only the section's accessible name; a visible heading has to come from the
 * children.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: Constant.size10,
        padding: Constant.size20,
        backgroundColor: AppColors.cardBackground,
        borderRadius: Constant.size15,
      }}
    >
      {children}
    </section>
  );
}

/** Offline events choose a day; online ones open their link when the whole text is one. */
function takePart(event: EventData | null, t: (key: string) => string): void {
  // Only the exact value 'offline' leads to the day dialog. A missing event or another type falls
  // through to the link check below.
  if (event?.eventType === 'offline') {
    void buildDateFilterDialog(event, null, true);
    return;
  }
  // A falsy result means there is no link to open, so the member gets a toast and the host is not
  // called.
  const url = onlineLink(event?.connection_details);
  if (url) sendHostCall('openWebPage', { url });
  else toast(`${t('incorrect_event_url')}!`, false);
}

/**
 * The price is looked up in the translations before its first letter is capitalised, because the
 * model sent the ticket's text for translation exactly as the server gave it.
 */
export function PriceCard({ model, price }: { model: EventDetailModel; price: string }) {
  const { t } = useTranslation();
  // Using || rather than ?? lets an empty configured label fall back to the translated one, as a
  // missing configuration does.
  const label =
    getAppConfig()?.home?.event?.getTicketButtonLabel?.getTitle(sessionUtility.getLanguage()) ||
    t('get_tickets');
  return (
    <Card label={t('price')}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <HeaderWithBarVertical title={t('price')} />
        </div>
        <CommonTitleTextView
          text={capitalizeFirstLetter(model.shown(price))}
          color={AppColors.primaryElement}
          fontSize={FontSize.size18}
          title_text_flag
        />
      </div>
      <div style={{ height: Constant.size15 }} />
      <div style={{ display: 'grid' }}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={label}
          cornerRadius={Constant.size10}
          onClick={() => takePart(model.eventDetails, t)}
        />
      </div>
    </Card>
  );
}

/**
 * Upper limit for the pictures in the stack: 7 attendees show min(4, 7) = 4, while 2 show 2.
 */
const STACK_SHOWN = 4;

export function PeopleCard({ model }: { model: EventDetailModel }) {
  const { t } = useTranslation();
  const event = model.eventDetails;
  const hosts = event?.event_hosts ?? [];
  // Only the first conversation gets a button, matching openJoinChat, which writes the changed
  // conversation back to index 0.
  const conversation = event?.event_conversation?.[0];
  // Attendees count here by name, so an event whose attendees are all unnamed, with no hosts and
  // no chat, draws no card at all.
  if (model.attendeeNames.length === 0 && hosts.length === 0 && !conversation) return null;
  // Counts unnamed attendees as well, unlike the model's lists. With 9 attendees of whom 2 lack a
  // name, the stack gets 7 pictures, shows 4 and is given a total of 9.
  const total = event?.attendees_new.length ?? 0;
  return (
    <Card label={t('attendees')}>
      {model.attendeeNames.length > 0 && (
        <>
          <HeaderWithBarVertical title={t('attendees')} />
          <div style={{ height: Constant.size10 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size5 }}>
            <ImageStack
              imageList={model.attendeePictures}
              imageSize={Constant.size30}
              imageCount={Math.min(STACK_SHOWN, model.attendeePictures.length)}
              totalCount={total}
              imageBorderWidth={2}
              aria-label={`${total} ${t('attendees')}`}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <PeopleListOverview names={model.attendeeNames} nameColor={AppColors.secondaryText} />
            </div>
          </div>
          <div style={{ height: Constant.size10 }} />
        </>
      )}
      {hosts.length > 0 && (
        <>
          <HeaderWithBarVertical title={t('hosted_by')} />
          <EventAdmin
            hosts={hosts.map((host) => ({
              user_id: host.user_id ?? undefined,
              profile_pic_url: host.profile_pic_url ?? undefined,
              title: model.shown(host.title),
              user_name: model.shown(host.user_name),
              is_admin: host.is_admin === true,
            }))}
            onTap={() => undefined}
          />
        </>
      )}
      {conversation && (
        <div style={{ display: 'grid' }}>
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={t('join_chat')}
            cornerRadius={Constant.size10}
            onClick={() => void model.openChatNew(conversation)}
          />
        </div>
      )}
    </Card>
  );
}

export function EventPolls({ model }: { model: EventDetailModel }) {
  const { t } = useTranslation();
  // A failed refresh empties model.polls, so the section disappears while the model returns to the
  // description tab. Both callbacks below fetch the whole list again rather than patching one
  // poll.
  if (model.polls.length === 0) return null;
  return (
    <PollsSection
      title={t('poll')}
      holder={model}
      onAnswered={() => model.getEventPollApiData()}
      refreshPolls={() => model.getEventPollApiData()}
    />
  );
}
