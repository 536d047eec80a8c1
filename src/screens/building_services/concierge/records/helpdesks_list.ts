/*
 * Turns the server's helpdesk answer into typed records and back into JSON. HelpdesksList.fromJson
 * reads two lists of desks, and each desk reads its own request types and chat through the nested
 * classes; toJson walks the same tree. Optional fields keep a missing value apart from an empty
 * one, while a few fields have defaults so that callers need no check. Reading goes through
 * JsonReader, which is also given the path it is handed for the record.
 */
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** A helpdesk's chat. */
export class Conversation {
  preview_body?: string;
  preview_profile_picture?: string;
  last_message_datetime?: string;
  is_joined?: boolean;
  thumbnail_url?: string;
  /**
   * Names the chat on a helpdesk card; when it is missing or blank, the card takes the desk's
   * name.
   */
  title?: string;
  /**
   * Holds a string even when the answer has none, unlike the optional title.
   */
  name = '';
  unread_message_count?: number;
  /**
   * When this is absent, the card uses the desk's own id as the conversation.
   */
  conversation_id?: string;
  helpdesk_enquiry_email?: string;

  static fromJson(json: unknown, path = ''): Conversation {
    const r = JsonReader.of(json, path);
    const conversation = new Conversation();
    conversation.preview_body = r.text('preview_body');
    conversation.preview_profile_picture = r.text('preview_profile_picture');
    conversation.last_message_datetime = r.textForm('last_message_datetime');
    conversation.is_joined = r.bool('is_joined');
    conversation.thumbnail_url = r.text('thumbnail_url');
    conversation.title = r.text('title');
    conversation.name = r.text('name') ?? '';
    conversation.unread_message_count = r.integer('unread_message_count');
    conversation.conversation_id = r.textForm('conversation_id');
    conversation.helpdesk_enquiry_email = r.text('helpdesk_enquiry_email');
    return conversation;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      preview_body: this.preview_body,
      preview_profile_picture: this.preview_profile_picture,
      last_message_datetime: this.last_message_datetime,
      is_joined: this.is_joined,
      thumbnail_url: this.thumbnail_url,
      title: this.title,
      name: this.name,
      unread_message_count: this.unread_message_count,
      conversation_id: this.conversation_id,
      helpdesk_enquiry_email: this.helpdesk_enquiry_email,
    });
  }
}

/** A kind of service request a helpdesk takes. */
export class HelpdeskIssues {
  id?: string;
  name?: string;

  static fromJson(json: unknown, path = ''): HelpdeskIssues {
    const r = JsonReader.of(json, path);
    const issue = new HelpdeskIssues();
    issue.id = r.textForm('id');
    // `issue` wins over `name`; { id: 2, name: 'Repairs' } has no `issue`, so its name becomes
    // 'Repairs'. The ?? falls back only on null or undefined, not on an empty string.
    issue.name = r.text('issue') ?? r.text('name');
    return issue;
  }

  toJson(): JsonObject {
    // The one name is written under both keys, so a reader of either finds it and fromJson gets
    // the same name back.
    return withoutAbsent({ id: this.id, issue: this.name, name: this.name });
  }
}

/** One helpdesk, available on site or serving from elsewhere. */
export class OffsiteHelpdesks {
  name?: string;
  thumbnail?: string;
  phone_number?: string;
  helpdesk_id?: string;
  /**
   * True is not enough for a request button: the card also needs at least one entry in
   * helpdesk_issues.
   */
  report_issues?: boolean;
  chat_conversation?: boolean;
  /**
   * Ids of the desk's staff, compared as strings with the viewer's user id. The empty default lets
   * cardButtons call includes without a check.
   */
  helpdesk_staff: string[] = [];
  helpdesk_enquiry_email?: string;
  helpdesk_url?: string;
  helpdesk_url_button_title?: string;
  helpdesk_issues?: HelpdeskIssues[];
  conversation?: Conversation;

  static fromJson(json: unknown, path = ''): OffsiteHelpdesks {
    const r = JsonReader.of(json, path);
    const desk = new OffsiteHelpdesks();
    // Makes an empty string count as absent, so an empty link title gives way to the app's own
    // label. Blanks are kept: '  ' stays as it is, and webLink later trims it and finds no
    // address.
    const nonEmpty = (key: string) => r.text(key) || undefined;
    desk.name = r.text('name');
    desk.thumbnail = r.text('thumbnail');
    desk.phone_number = r.textForm('phone_number');
    desk.helpdesk_id = r.textForm('helpdesk_id');
    desk.report_issues = r.bool('report_issues');
    desk.chat_conversation = r.bool('chat_conversation');
    // Anything but a list of staff counts as no staff.
    desk.helpdesk_staff = Array.isArray((json as JsonObject).helpdesk_staff)
      ? (r.textsByConversion('helpdesk_staff') ?? [])
      : [];
    desk.helpdesk_enquiry_email = r.text('helpdesk_enquiry_email');
    desk.helpdesk_url = nonEmpty('helpdesk_url');
    desk.helpdesk_url_button_title = nonEmpty('helpdesk_url_button_title');
    // fromJson is handed over as a bare function here and for the conversation, so these static
    // methods must name their class and not rely on `this`.
    desk.helpdesk_issues = r.list('helpdesk_issues', HelpdeskIssues.fromJson);
    desk.conversation = r.record('conversation', Conversation.fromJson);
    return desk;
  }

  /**
   * Nested records are converted by their own toJson. Optional chaining leaves a missing list
   * undefined instead of making it empty, whereas helpdesk_staff is an array even when the server
   * sent none.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      name: this.name,
      thumbnail: this.thumbnail,
      phone_number: this.phone_number,
      helpdesk_id: this.helpdesk_id,
      report_issues: this.report_issues,
      chat_conversation: this.chat_conversation,
      helpdesk_staff: this.helpdesk_staff,
      helpdesk_enquiry_email: this.helpdesk_enquiry_email,
      helpdesk_url: this.helpdesk_url,
      helpdesk_url_button_title: this.helpdesk_url_button_title,
      helpdesk_issues: this.helpdesk_issues?.map((issue) => issue.toJson()),
      conversation: this.conversation?.toJson(),
    });
  }
}

/** The helpdesk answer: the space's own desks, then those serving it from elsewhere. */
export class HelpdesksList {
  /**
   * Undefined when the answer has no such list; `all` treats that as empty.
   */
  available_helpdesks?: OffsiteHelpdesks[];
  offsite_helpdesks?: OffsiteHelpdesks[];
  /**
   * A missing value reads as 0. `all` does not look at it, so desks are listed whatever it says.
   */
  success = 0;
  message?: string;

  static fromJson(json: unknown, path = ''): HelpdesksList {
    const r = JsonReader.of(json, path);
    const list = new HelpdesksList();
    list.available_helpdesks = r.list('available_helpdesks', OffsiteHelpdesks.fromJson);
    list.offsite_helpdesks = r.list('offsite_helpdesks', OffsiteHelpdesks.fromJson);
    list.success = r.integer('success') ?? 0;
    list.message = r.text('message');
    return list;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      available_helpdesks: this.available_helpdesks?.map((desk) => desk.toJson()),
      offsite_helpdesks: this.offsite_helpdesks?.map((desk) => desk.toJson()),
      success: this.success,
      message: this.message,
    });
  }

  /** Available desks first, then offsite ones. */
  get all(): OffsiteHelpdesks[] {
    // Builds a new array on each read, so sorting or trimming the result leaves both lists alone;
    // the desks in it are the same objects. ['Here'] and ['Away'] give ['Here', 'Away'], and two
    // missing lists give [].
    return [...(this.available_helpdesks ?? []), ...(this.offsite_helpdesks ?? [])];
  }
}
