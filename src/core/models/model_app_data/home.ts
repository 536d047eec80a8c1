import { JsonReader, type RecordFields, type TextList } from '#/core/json_reader';
import { DefaultBackground } from './default_background';
import { IssueReporting } from './issue_reporting';
import { EnglishText, Title } from './title';

/** One device permission asked for before launch. */
export class Requirements {
  readonly permission?: string;
  readonly required?: boolean;

  constructor(fields: RecordFields<Requirements>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'requirements'): Requirements {
    const r = JsonReader.of(json, path);
    return new Requirements({ permission: r.text('permission'), required: r.bool('required') });
  }
}

export class PeopleView {
  readonly selectionColour?: string;
  readonly generalColour?: string;

  constructor(fields: RecordFields<PeopleView>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'people_view'): PeopleView {
    const r = JsonReader.of(json, path);
    return new PeopleView({
      selectionColour: r.text('selection_colour'),
      generalColour: r.text('general_colour'),
    });
  }
}

export class PrivateMessages {
  readonly bgStartColour?: string;
  readonly bgEndColour?: string;
  readonly bgAppBar?: string;

  constructor(fields: RecordFields<PrivateMessages>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'private_messages'): PrivateMessages {
    const r = JsonReader.of(json, path);
    return new PrivateMessages({
      bgStartColour: r.text('bg_start_colour'),
      bgEndColour: r.text('bg_end_colour'),
      bgAppBar: r.text('bg_app_bar'),
    });
  }
}

export class RoomBooking {
  readonly moreDetailsTitle?: Title;
  readonly showFilterByDefault?: boolean;

  constructor(fields: RecordFields<RoomBooking>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'room_booking'): RoomBooking {
    const r = JsonReader.of(json, path);
    return new RoomBooking({
      moreDetailsTitle: r.record('more_details_title', Title.fromJson),
      showFilterByDefault: r.bool('show_filter_by_default'),
    });
  }
}

export class Banner {
  readonly imageFade?: boolean;
  readonly imageHeight?: number;
  readonly textCaps?: boolean;
  readonly textDropShadow?: boolean;

  constructor(fields: RecordFields<Banner>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'banner'): Banner {
    const r = JsonReader.of(json, path);
    return new Banner({
      imageFade: r.bool('image_fade'),
      imageHeight: r.integer('image_height'),
      textCaps: r.bool('text_caps'),
      textDropShadow: r.bool('text_drop_shadow'),
    });
  }
}

/** The `community` options of the home section (the top-level `community` section is `Community_`). */
export class Community {
  readonly bannerTextColour?: string;
  readonly bgStartColour?: string;
  readonly bgEndColour?: string;
  readonly banner?: Banner;
  /** Only false lets a tap open a pinned staff broadcast. */
  readonly staffBroadcastsDisableAttachmentClick?: boolean;

  constructor(fields: RecordFields<Community>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'community'): Community {
    const r = JsonReader.of(json, path);
    return new Community({
      bannerTextColour: r.text('banner_text_colour'),
      bgStartColour: r.text('bg_start_colour'),
      bgEndColour: r.text('bg_end_colour'),
      banner: r.record('banner', Banner.fromJson),
      staffBroadcastsDisableAttachmentClick: r.bool('staff_broadcasts_disable_attachment_click'),
    });
  }
}

export class Event {
  constructor(readonly getTicketButtonLabel?: Title) {}

  static fromJson(json: unknown, path = 'event'): Event {
    return new Event(JsonReader.of(json, path).record('get_ticket_button_label', Title.fromJson));
  }
}

export class HomeScreen {
  readonly featureEvent?: Title;
  readonly community?: Title;
  readonly appStoryTitle?: Title;
  readonly welcomePostsTitle?: Title;
  /** An empty text hides the dashboard menu heading. */
  readonly menuTitle?: EnglishText;

  constructor(fields: RecordFields<HomeScreen>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'home_screen'): HomeScreen {
    const r = JsonReader.of(json, path);
    return new HomeScreen({
      featureEvent: r.record('feature_event', Title.fromJson),
      community: r.record('community', Title.fromJson),
      appStoryTitle: r.record('app_story_title', Title.fromJson),
      welcomePostsTitle: r.record('welcome_posts_title', Title.fromJson),
      menuTitle: r.record('menu_title', EnglishText.fromJson),
    });
  }
}

/** Labels of a helpdesk item's four actions. */
export class HelpDeskScreen {
  readonly serviceRequest?: EnglishText;
  readonly contact?: EnglishText;
  readonly callUs?: EnglishText;
  readonly emailUs?: EnglishText;

  constructor(fields: RecordFields<HelpDeskScreen>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'help_desk_screen'): HelpDeskScreen {
    const r = JsonReader.of(json, path);
    return new HelpDeskScreen({
      serviceRequest: r.record('service_request', EnglishText.fromJson),
      contact: r.record('contact', EnglishText.fromJson),
      callUs: r.record('call_us', EnglishText.fromJson),
      emailUs: r.record('email_us', EnglishText.fromJson),
    });
  }
}

export class HelpDesk {
  readonly hideConciergeTickets!: boolean;
  /** True or absent hides each helpdesk's online/offline line. */
  readonly disableOnlineOfflineText?: boolean;
  readonly helpDeskScreen?: HelpDeskScreen;
  readonly title?: Title;

  constructor(fields: RecordFields<HelpDesk>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'help_desk'): HelpDesk {
    const r = JsonReader.of(json, path);
    return new HelpDesk({
      hideConciergeTickets: r.bool('hide_concierge_tickets') ?? false,
      disableOnlineOfflineText: r.bool('disable_online_offline_text'),
      helpDeskScreen: r.record('help_desk_screen', HelpDeskScreen.fromJson),
      title: r.record('title', Title.fromJson),
    });
  }
}

export class MenuItem {
  constructor(readonly title: Title) {}

  static fromJson(json: unknown, path = 'marketplace'): MenuItem {
    return new MenuItem(JsonReader.of(json, path).required('title', Title.fromJson));
  }
}

export class Menu {
  constructor(readonly marketplace: MenuItem) {}

  static fromJson(json: unknown, path = 'menu'): Menu {
    return new Menu(JsonReader.of(json, path).required('marketplace', MenuItem.fromJson));
  }
}

/** A truth value that may also be written as the text "null" (read as false); absent also gives false. */
function switchOrNullText(r: JsonReader, key: string): boolean {
  const value = r.textForm(key);
  return value === undefined || value === 'null' ? false : r.bool(key) === true;
}

/**
 * Event options, read in three guarded groups: a wrong kind leaves its group absent and the next group
 * is still read.
 */
export class Events {
  readonly eventMaxNumberOfTicket?: string;
  readonly ticketCancellationReasons?: TextList;
  readonly hideLocationFilter?: boolean;
  readonly onlyDisplayHomeLocation?: boolean;

  constructor(fields: RecordFields<Events>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'events'): Events {
    const r = JsonReader.of(json, path);
    const fields: RecordFields<Events> = {};
    r.guarded(() => {
      fields.eventMaxNumberOfTicket = r.text('event_max_number_of_ticket') ?? '';
      fields.ticketCancellationReasons = r.textList('ticket_cancellation_reasons');
    });
    r.guarded(() => (fields.hideLocationFilter = switchOrNullText(r, 'hide_location_filter')));
    r.guarded(() => (fields.onlyDisplayHomeLocation = switchOrNullText(r, 'only_display_home_location')));
    return new Events(fields);
  }
}

/** The `home` section: the member-facing feature screens. */
export class Home {
  readonly events?: Events;
  readonly requirements?: Requirements[];
  readonly userProfile?: DefaultBackground;
  readonly dashboard?: DefaultBackground;
  readonly here?: DefaultBackground;
  readonly queueAdmin?: DefaultBackground;
  readonly welcome?: DefaultBackground;
  readonly peopleView?: PeopleView;
  readonly messageOptions?: PeopleView;
  readonly directory?: DefaultBackground;
  readonly roomBooking?: RoomBooking;
  readonly community?: Community;
  readonly editProfile?: DefaultBackground;
  readonly privateMessages?: PrivateMessages;
  readonly communityChat?: PrivateMessages;
  readonly createCommunity?: DefaultBackground;
  readonly communityJoinPopUp?: DefaultBackground;
  readonly issueReporting?: IssueReporting;
  readonly event?: Event;
  readonly homeScreen?: HomeScreen;
  readonly helpDesk?: HelpDesk;
  readonly menu?: Menu;

  constructor(fields: RecordFields<Home>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'home'): Home {
    const r = JsonReader.of(json, path);
    return new Home({
      events: r.record('events', Events.fromJson),
      requirements: r.list('requirements', Requirements.fromJson),
      userProfile: r.record('user_profile', DefaultBackground.fromJson),
      dashboard: r.record('dashboard', DefaultBackground.fromJson),
      here: r.record('here', DefaultBackground.fromJson),
      queueAdmin: r.record('queue_admin', DefaultBackground.fromJson),
      welcome: r.record('welcome', DefaultBackground.fromJson),
      peopleView: r.record('people_view', PeopleView.fromJson),
      messageOptions: r.record('message_options', PeopleView.fromJson),
      directory: r.record('directory', DefaultBackground.fromJson),
      roomBooking: r.record('room_booking', RoomBooking.fromJson),
      community: r.record('community', Community.fromJson),
      editProfile: r.record('edit_profile', DefaultBackground.fromJson),
      privateMessages: r.record('private_messages', PrivateMessages.fromJson),
      communityChat: r.record('community_chat', PrivateMessages.fromJson),
      createCommunity: r.record('create_community', DefaultBackground.fromJson),
      communityJoinPopUp: r.record('community_join_pop_up', DefaultBackground.fromJson),
      issueReporting: r.record('issue_reporting', IssueReporting.fromJson),
      event: r.record('event', Event.fromJson),
      homeScreen: r.record('home_screen', HomeScreen.fromJson),
      helpDesk: r.record('help_desk', HelpDesk.fromJson),
      menu: r.record('menu', Menu.fromJson),
    });
  }
}
