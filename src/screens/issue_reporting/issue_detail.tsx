/*
 * Shows one ticket read-only, in the same problem picker the report form uses. On the first render
 * markTicketChoice writes the ticket's category and sub-type, or its Other text, onto the rows
 * passed in, and ProblemRows then draws them without callbacks. Settings under issueReporting hide
 * whole sections, and a service request leaves out the emergency switch, the photos and the key
 * access switch. Leaving goes through the navigator, and the conversation button hands an id and a
 * title to a callback that defaults to the host's chat.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { getAppConfig } from '#/core/app_config_store';
import { OtherText } from '#/core/models/issues/issue_classifications';
import { selectIssue, type UIIssueAvailable } from './models/issue_picker';
import type { AssignedTo, TrackedIssue } from '#/core/models/issues/tracked_issues';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { hostNavigation } from '#/services/host_navigation';
import { sessionUtility } from '#/session/session';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CountBadge } from '#/widgets/count_badge';
import { CommonBackButton } from '#/widgets/buttons';
import { IssueChip } from '#/widgets/issue_chip';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { IssueTitle, ProblemRows, StatusWidgets, TitleSwitch, UserProfile } from './components/issue_widgets';
import {
  asReceived,
  issuePageWidthFraction,
  locationLine,
  statusText,
  type ShownText,
} from './models/issue_rules';
import { MESSAGE_CLICK_KEY } from './models/tickets_model';
import { mediaSource } from '#/utils/web_address';

/** Marks the ticket's choice on copied rows: its category opened, its sub-type or its Other text. */
export function markTicketChoice(rows: readonly UIIssueAvailable[], ticket: TrackedIssue): void {
  // A ticket without a classification leaves the rows as they are. Otherwise the rows are changed
  // in place, so the caller has to pass copies it does not need unmarked.
  const classification = ticket.issue_classification;
  if (!classification) return;
  for (const row of rows) {
    // Both the name and the id must match. The search does not stop at the first hit, so the same
    // issue in a later row would be selected after it.
    for (const issue of row.rowIssues) {
      if (
        issue.name !== classification.name ||
        issue.issue_classification_id !== classification.issue_classification_id
      )
        continue;
      // Selecting comes first and the flags are written after it, so what is set below is the
      // final state of the issue.
      selectIssue(rows, row, issue);
      const chosen = classification.issue_selected_sub_type;
      // A classification without a chosen sub-type is read as an Other choice, with its additional
      // description as the text; a missing description becomes an empty text.
      if (!chosen) {
        issue.isOtherSelected = true;
        // The copy gets a text of its own: the ticket's text must not reach the form's rows.
        issue.otherText = new OtherText();
        issue.otherText.text = classification.additional_description ?? '';
      } else {
        // Sets the flag on each sub-type, not just on the match, which also clears an earlier
        // mark. With sub-types 5, 7 and 9 and a ticket that chose 7, the flags become false, true
        // and false.
        for (const subType of issue.issue_sub_types ?? [])
          subType.isSubTypeSelected = subType.issue_classification_id === chosen.issue_classification_id;
      }
    }
  }
}

/**
 * Drops missing and empty parts before joining, so no stray comma appears: "Facilities" and
 * "Engineer" give "Facilities, Engineer", a title alone gives "Engineer", and no assignee gives an
 * empty string.
 */
export function assigneeSubtitle(assignee: AssignedTo | undefined): string {
  return [assignee?.company_name, assignee?.title].filter((part) => !!part).join(', ');
}

/** Opens an attachment outside the app, only from a media address (never a script or data). */
function openMedia(url: string | undefined): void {
  // A refused address is logged and nothing opens. With noopener the opened page gets no handle on
  // this window, and noreferrer keeps this page's address from it.
  const address = mediaSource(url);
  log.info('Opening media', address ?? '(refused)');
  if (address) window.open(address, '_blank', 'noopener,noreferrer');
}

export interface IssueDetailProps {
  serviceRequest: boolean;
  ticket: TrackedIssue;
  /**
   * Marked in place on the first render, so these should be copies and not the rows a form is
   * still using.
   */
  rows: UIIssueAvailable[];
  /** Opened for a pushed ticket: back leads home. */
  tabYourIssueSelected?: boolean;
  /** The fetched texts in the member's language, as the list that opened it shows them. */
  shown?: ShownText;
  /** Opens the ticket's conversation by its id and title; the host's help desk chat unless told. */
  openConversation?: (id: string, title: string) => void;
  /** Staff's Edit: the detail closes and the ticket opens for editing. */
  onEdit?: () => void;
}

/**
 * Not awaited: the button's handler returns at once, and a failure to open the chat ends up in the
 * log instead of as an unhandled rejection.
 */
function hostConversation(id: string, title: string): void {
  void hostNavigation.openChatHelpDesk(id, title).catch(log.error);
}

/** One ticket, read-only; its conversation button is the only thing it changes. */
export function IssueDetail({
  serviceRequest,
  ticket,
  rows,
  tabYourIssueSelected = false,
  shown = asReceived,
  openConversation: openChat = hostConversation,
  onEdit,
}: IssueDetailProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The initialiser marks the rows before they are first drawn and later renders reuse them. A
  // different ticket or other rows passed to a mounted detail are not marked; that takes a new
  // mount, for example through a key.
  const [marked] = useState(() => {
    markTicketChoice(rows, ticket);
    return rows;
  });
  // A copy of the count in state, because changing the number on the ticket object does not cause
  // a render.
  const [unread, setUnread] = useState(ticket.direct_message_chat?.unread_message_count ?? 0);
  const config = getAppConfig()?.home?.issueReporting;
  const language = sessionUtility.getLanguage();
  const classification = ticket.issue_classification;
  const assignee = ticket.assigned_to;
  const chat = ticket.direct_message_chat;
  // Just an explicit true hides the location, so a missing configuration shows it. The number
  // before the photos heading depends on this as well: 4 with the location section, 3 without.
  const locationShown = config?.disableLocationSelection !== true;
  // A ticket opened from a push may have no list beneath it, so back goes to home and the test
  // that returns false keeps none of the earlier routes. Otherwise one pop returns to the opener.
  const back = () => {
    if (tabYourIssueSelected) void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
    else navigator.pop();
  };
  const openConversation = () => {
    // Clears the count on the ticket object, which the caller also holds, so opening the detail
    // again from the same object starts at 0. The state call after it updates the badge on this
    // screen.
    if (chat) chat.unread_message_count = 0;
    setUnread(0);
    // Uses || so that an empty conversation id also falls through to the assignee's user id, and
    // then to an empty string.
    const id = chat?.conversation_id || assignee?.user_id || '';
    // The chat opens without waiting for this to be stored; a failed write is logged and does not
    // hold the member up.
    sessionUtility
      .setPreference(MESSAGE_CLICK_KEY, 'true')
      .catch((error) => log.error('Conversation mark not stored', error));
    openChat(id, classification?.name ?? '');
  };
  const file = ticket.uploaded_files;
  const thumbnail = mediaSource(file.issue_thumbnail_url);
  // A fraction of the screen that becomes a percentage below: 0.5 gives a width of 50%.
  const share = issuePageWidthFraction(useScreenScale().width);
  const gap = (height: number) => <div style={{ height }} />;
  // The location chips come from a reversed copy of the ticket's list. Since reverse works in
  // place, calling it on the list itself would flip the ticket's data on each render. The message
  // button appears when there is a chat or an assignee with a user id, and its badge shows 0 until
  // a chat exists. Its label takes the part of the assignee's name before the first space.
  return (
    <main
      aria-label={t('issue_id')}
      style={{
        minHeight: '100%',
        backgroundColor: AppColors.primaryBackground,
        padding: 16,
        boxSizing: 'border-box',
        width: `${share * 100}%`,
        margin: '0 auto',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <CommonBackButton onTap={back} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {onEdit && (
            <Button
              variant="outlined"
              onClick={() => {
                // The detail is popped before onEdit runs. In the other order, a route opened by
                // onEdit would be on top and the pop would remove it instead of this page.
                navigator.pop();
                onEdit();
              }}
              style={{ borderRadius: 30, color: AppColors.readableOn(AppColors.primaryBackground) }}
            >
              Edit
            </Button>
          )}
          <StatusWidgets status={ticket.status ?? ''} transstatus={shown(statusText(ticket.status ?? ''))} />
        </div>
      </div>
      {gap(40)}
      <IssueTitle
        iconUrl={classification?.icon_url}
        title={`${shown(classification?.name)} - ${shown(classification?.issue_selected_sub_type?.name)}`}
        subtitle={shown(ticket.space_string) || locationLine(ticket.locations ?? [], shown)}
      />
      <CommonTitleTextView
        text={`${t('issue_id')}: ${ticket.ticket_number ?? ''}`}
        fontSize={20}
        component="h2"
      />
      {assignee ? (
        <>
          {gap(30)}
          <UserProfile
            pictureUrl={assignee.profile_pic_url}
            name={assignee.user_name ?? ''}
            subtitle={assigneeSubtitle(assignee)}
            heading={`${t('staff_member_assigned_to')}:`}
          />
          {gap(20)}
        </>
      ) : (
        gap(10)
      )}
      {config?.disableEmergencyReport !== true && !serviceRequest && (
        <div style={{ backgroundColor: AppColors.cardBackground, borderRadius: 10, padding: 10 }}>
          <TitleSwitch
            title={config?.emergencyContent?.getTitle(language) || t('emergency_report')}
            subtitle=""
            value={ticket.emergency_report}
          />
        </div>
      )}
      <h3>
        <CommonTitleTextView
          text={
            serviceRequest
              ? `1. ${t('service_request')}`
              : `1.  ${config?.problem?.getTitle(language) || t('problem')}`
          }
        />
      </h3>
      {serviceRequest ? (
        <CommonNormalTextView
          text={shown(classification?.issue_selected_sub_type?.name ?? classification?.name)}
        />
      ) : (
        <ProblemRows
          rows={marked}
          shown={shown}
          otherField={(issue) => (
            <div style={{ backgroundColor: AppColors.cardColors.background, borderRadius: 10, padding: 10 }}>
              <CommonNormalTextView
                text={shown(ticket.description) || t('other_please_specify_your_issue')}
                fontSize={11}
              />
              <CommonNormalTextView text={issue.otherText.text} />
            </div>
          )}
        />
      )}
      {gap(20)}
      <h3>
        <CommonTitleTextView text={`2. ${t('description')}`} />
      </h3>
      <CommonNormalTextView
        text={shown(serviceRequest ? ticket.issue_description : ticket.additional_description)}
      />
      {gap(20)}
      {locationShown && (
        <>
          <h3>
            <CommonTitleTextView text={`3. ${t('location')}`} />
          </h3>
          <div data-testid="ticket_locations" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {[...(ticket.locations ?? [])].reverse().map((node, at) => (
              <IssueChip
                key={at}
                label={shown(node.location_name)}
                isSelected={false}
                onTap={() => undefined}
              />
            ))}
          </div>
          {gap(20)}
        </>
      )}
      {!serviceRequest && (
        <>
          <h3>
            <CommonTitleTextView text={`${locationShown ? '4.' : '3.'}${t('photos_or_videos')}`} />
          </h3>
          {!file.photo_url ? (
            <CommonNormalTextView text={t('no_image_or_video_uploaded')} />
          ) : (
            <ButtonBase
              aria-label={t('photos_or_videos')}
              onClick={() => openMedia(file.issue_download_url)}
              style={{
                width: 98,
                height: 98,
                borderRadius: 20,
                overflow: 'hidden',
                backgroundColor: AppColors.cardColors.background,
              }}
            >
              {thumbnail ? (
                <img src={thumbnail} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                <CommonNormalTextView text={t('no_image')} />
              )}
            </ButtonBase>
          )}
          {config?.disableAllowAccessToggle !== true && (
            <div style={{ marginTop: 20 }}>
              <TitleSwitch
                title={t('allow_key_access')}
                subtitle={t(
                  config?.enableAllowKeyAccessSubtitle
                    ? 'alow_key_acces_headingone'
                    : 'alow_key_acces_headingtwo',
                )}
                value={ticket.allow_key_access}
              />
            </div>
          )}
        </>
      )}
      {(chat || assignee?.user_id) && (
        <div data-testid="unread_badge" style={{ marginTop: 30 }}>
          <CountBadge
            count={chat ? unread : 0}
            background={AppColors.primaryElement}
            color={AppColors.primaryText}
            style={{ display: 'block' }}
            badgeStyle={{ width: 28, height: 28, borderRadius: '50%' }}
          >
            <Button
              fullWidth
              variant="contained"
              onClick={openConversation}
              style={{
                borderRadius: 30,
                backgroundColor: AppColors.primaryElement,
                color: AppColors.primaryText,
              }}
            >
              {`${t('message')} ${(assignee?.user_name ?? '').split(' ')[0]}`}
            </Button>
          </CountBadge>
        </div>
      )}
      {gap(40)}
    </main>
  );
}
