import { field, guarded } from '#/core/declared_record';
import { configRecord } from './config_record';
import { DefaultBackground } from './default_background';
import { IssueReporting } from './issue_reporting';
import { EnglishText, Title } from './title';

/** One device permission asked for before launch. */
export class HomeRequirements extends configRecord(
  { permission: field.text(), required: field.bool() },
  'requirements',
) {}

export class PeopleView extends configRecord(
  { selectionColour: field.text(), generalColour: field.text() },
  'people_view',
) {}

export class PrivateMessages extends configRecord(
  { bgStartColour: field.text(), bgEndColour: field.text(), bgAppBar: field.text() },
  'private_messages',
) {}

export class RoomBooking extends configRecord(
  { moreDetailsTitle: field.record(Title), showFilterByDefault: field.bool() },
  'room_booking',
) {}

export class Banner extends configRecord(
  {
    imageFade: field.bool(),
    imageHeight: field.integer(),
    textCaps: field.bool(),
    textDropShadow: field.bool(),
  },
  'banner',
) {}

/** The `community` options of the home section (the top-level `community` section is `Community_`). */
export class HomeCommunity extends configRecord(
  {
    bannerTextColour: field.text(),
    bgStartColour: field.text(),
    bgEndColour: field.text(),
    banner: field.record(Banner),
    /** Only false lets a tap open a pinned staff broadcast. */
    staffBroadcastsDisableAttachmentClick: field.bool(),
  },
  'community',
) {}

export class HomeEvent extends configRecord({ getTicketButtonLabel: field.record(Title) }, 'event') {}

export class HomeScreen extends configRecord(
  {
    featureEvent: field.record(Title),
    community: field.record(Title),
    appStoryTitle: field.record(Title),
    welcomePostsTitle: field.record(Title),
    /** An empty text hides the dashboard menu heading. */
    menuTitle: field.record(EnglishText),
  },
  'home_screen',
) {}

/** Labels of a helpdesk item's four actions. */
export class HelpDeskScreen extends configRecord(
  {
    serviceRequest: field.record(EnglishText),
    contact: field.record(EnglishText),
    callUs: field.record(EnglishText),
    emailUs: field.record(EnglishText),
  },
  'help_desk_screen',
) {}

export class HomeHelpDesk extends configRecord(
  {
    hideConciergeTickets: field.bool().or(false),
    /** True or absent hides each helpdesk's online/offline line. */
    disableOnlineOfflineText: field.bool(),
    helpDeskScreen: field.record(HelpDeskScreen),
    title: field.record(Title),
  },
  'help_desk',
) {}

export class MenuItem extends configRecord({ title: field.record(Title).required() }, 'marketplace') {}

export class Menu extends configRecord({ marketplace: field.record(MenuItem).required() }, 'menu') {}

/**
 * A truth value that may also be written as the text "null" (read as false); absent also gives false. It
 * is read in a guarded block, which may leave it absent.
 */
const switchOrNullText = () =>
  field.custom((r, key): boolean | undefined => {
    const value = r.textForm(key);
    return value === undefined || value === 'null' ? false : r.bool(key) === true;
  });

/**
 * Event options, read in three guarded groups: a wrong kind leaves its group absent and the next group
 * is still read.
 */
export class Events extends configRecord(
  {
    ...guarded({
      eventMaxNumberOfTicket: field.text().orElse((): string | undefined => ''),
      ticketCancellationReasons: field.textList(),
    }),
    ...guarded({ hideLocationFilter: switchOrNullText() }),
    ...guarded({ onlyDisplayHomeLocation: switchOrNullText() }),
  },
  'events',
) {}

/** The `home` section: the member-facing feature screens. */
export class Home extends configRecord(
  {
    events: field.record(Events),
    requirements: field.list(HomeRequirements),
    userProfile: field.record(DefaultBackground),
    dashboard: field.record(DefaultBackground),
    here: field.record(DefaultBackground),
    queueAdmin: field.record(DefaultBackground),
    welcome: field.record(DefaultBackground),
    peopleView: field.record(PeopleView),
    messageOptions: field.record(PeopleView),
    directory: field.record(DefaultBackground),
    roomBooking: field.record(RoomBooking),
    community: field.record(HomeCommunity),
    editProfile: field.record(DefaultBackground),
    privateMessages: field.record(PrivateMessages),
    communityChat: field.record(PrivateMessages),
    createCommunity: field.record(DefaultBackground),
    communityJoinPopUp: field.record(DefaultBackground),
    issueReporting: field.record(IssueReporting),
    event: field.record(HomeEvent),
    homeScreen: field.record(HomeScreen),
    helpDesk: field.record(HomeHelpDesk),
    menu: field.record(Menu),
  },
  'home',
) {}
