import { JsonKinds, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { AvailableLocations } from '#/core/models/available_locations';

/** The user stub of tickets and their conversations. */
export class AssignedTo {
  user_id?: string;
  profile_pic_url?: string;
  user_name?: string;
  title?: string;
  company_name?: string;

  static fromJson(json: unknown, path = ''): AssignedTo {
    const reader = JsonReader.of(json, path);
    const user = new AssignedTo();
    user.user_id = reader.text('user_id');
    user.profile_pic_url = reader.text('profile_pic_url');
    user.user_name = reader.text('user_name');
    user.title = reader.text('title');
    user.company_name = reader.text('company_name');
    return user;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id ?? null,
      profile_pic_url: this.profile_pic_url ?? null,
      user_name: this.user_name ?? null,
      title: this.title ?? null,
      company_name: this.company_name ?? null,
    };
  }
}

export class Space {
  name?: string;
  space_id?: string;
  designation?: string;

  static fromJson(json: unknown, path = ''): Space {
    const reader = JsonReader.of(json, path);
    const space = new Space();
    space.name = reader.text('name');
    space.space_id = reader.text('space_id');
    space.designation = reader.text('designation');
    return space;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      space_id: this.space_id ?? null,
      designation: this.designation ?? null,
    };
  }
}

export class IssueSelectedSubType {
  name?: string;
  issue_classification_id?: string;

  static fromJson(json: unknown, path = ''): IssueSelectedSubType {
    const reader = JsonReader.of(json, path);
    const subType = new IssueSelectedSubType();
    subType.name = reader.text('name');
    subType.issue_classification_id = reader.text('issue_classification_id');
    return subType;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, issue_classification_id: this.issue_classification_id ?? null };
  }
}

export class IssueClassification {
  name?: string;
  issue_classification_id?: string;
  icon_url?: string;
  issue_selected_sub_type?: IssueSelectedSubType;
  additional_description?: string;

  static fromJson(json: unknown, path = ''): IssueClassification {
    const reader = JsonReader.of(json, path);
    const classification = new IssueClassification();
    classification.name = reader.text('name');
    classification.issue_classification_id = reader.text('issue_classification_id');
    classification.icon_url = reader.text('icon_url');
    classification.issue_selected_sub_type = reader.record(
      'issue_selected_sub_type',
      IssueSelectedSubType.fromJson,
    );
    classification.additional_description = reader.text('additional_description');
    return classification;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      issue_classification_id: this.issue_classification_id ?? null,
      icon_url: this.icon_url ?? null,
      issue_selected_sub_type: this.issue_selected_sub_type?.toJson() ?? null,
      additional_description: this.additional_description ?? null,
    };
  }
}

/** The attachment; its download address doubles as the photo address. */
export class UploadedFile {
  photo_url?: string;
  issue_download_url?: string;
  issue_thumbnail_url?: string;
  attachment_id?: string;

  static fromJson(json: unknown, path = ''): UploadedFile {
    const reader = JsonReader.of(json, path);
    const file = new UploadedFile();
    file.issue_download_url = reader.text('issue_download_url');
    file.photo_url = file.issue_download_url;
    file.issue_thumbnail_url = reader.text('issue_thumbnail_url');
    file.attachment_id = reader.text('attachment_id');
    return file;
  }

  toJson(): JsonObject {
    return {
      photo_url: this.photo_url ?? null,
      thumbnail_url: this.issue_thumbnail_url ?? null,
      attachment_id: this.attachment_id ?? null,
      issue_download_url: this.issue_download_url ?? null,
    };
  }
}

export class DirectMessageChat {
  name?: string;
  joined_user_count?: number;
  thumbnail?: string;
  conversation_id?: string;
  unread_message_count?: number;
  is_joined?: boolean;
  joined_users: AssignedTo[] = [];

  static fromJson(json: unknown, path = ''): DirectMessageChat {
    const reader = JsonReader.of(json, path);
    const chat = new DirectMessageChat();
    chat.name = reader.text('name');
    chat.joined_user_count = reader.integer('joined_user_count');
    chat.thumbnail = reader.text('thumbnail');
    chat.conversation_id = reader.text('conversation_id');
    chat.unread_message_count = reader.integer('unread_message_count');
    chat.is_joined = reader.bool('is_joined');
    chat.joined_users = reader.required('joined_users', JsonKinds.listOf(AssignedTo.fromJson));
    return chat;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      joined_user_count: this.joined_user_count ?? null,
      thumbnail: this.thumbnail ?? null,
      conversation_id: this.conversation_id ?? null,
      unread_message_count: this.unread_message_count ?? null,
      is_joined: this.is_joined ?? null,
      joined_users: this.joined_users.map((user) => user.toJson()),
    };
  }
}

/** One of the member's tickets: an issue report or a service request. */
export class TrackedIssue {
  issue_id?: string;
  ticket_number?: string;
  space?: Space;
  issue_classification?: IssueClassification;
  status?: string;
  assigned_to?: AssignedTo;
  uploaded_files = new UploadedFile();
  direct_message_chat?: DirectMessageChat;
  additional_description?: string;
  issue_description?: string;
  emergency_report?: boolean;
  allow_key_access?: boolean;
  description = '';
  space_string = '';
  service_request = false;
  /** Absent when the answer had no list at all. */
  locations?: AvailableLocations[];
  /** The status in the member's language, when it is not English. */
  translatedStatus?: string;

  static fromJson(json: unknown, path = ''): TrackedIssue {
    const reader = JsonReader.of(json, path);
    const issue = new TrackedIssue();
    issue.issue_id = reader.text('issue_id');
    issue.ticket_number = reader.text('ticket_number');
    issue.space = reader.record('space', Space.fromJson);
    // Servers send an empty list for "no classification"; only an object is one.
    issue.issue_classification = reader.optional('issue_classification', (value, at) =>
      typeof value === 'object' && !Array.isArray(value)
        ? IssueClassification.fromJson(value, at)
        : undefined,
    );
    issue.status = reader.text('status');
    // PHP writes an empty object as an empty list: a ticket nobody took yet must not fail the whole list.
    issue.assigned_to = reader.optional('assigned_to', (value, at) =>
      Array.isArray(value) && value.length === 0 ? undefined : AssignedTo.fromJson(value, at),
    );
    issue.uploaded_files = reader.required('uploaded_files', UploadedFile.fromJson);
    issue.direct_message_chat = reader.record('direct_message_chat', DirectMessageChat.fromJson);
    issue.additional_description = reader.text('additional_description');
    issue.issue_description = reader.text('issue_description');
    issue.emergency_report = reader.bool('emergency_report');
    issue.allow_key_access = reader.bool('allow_key_access');
    issue.description = reader.text('description') ?? '';
    issue.space_string = reader.text('space_string') ?? '';
    issue.service_request = reader.bool('service_request') ?? false;
    issue.locations = reader.list('locations', (entry, at) => AvailableLocations.fromJson(entry, at));
    return issue;
  }

  toJson(): JsonObject {
    return {
      issue_id: this.issue_id ?? null,
      ticket_number: this.ticket_number ?? null,
      space: this.space?.toJson() ?? null,
      issue_classification: this.issue_classification?.toJson() ?? null,
      status: this.status ?? null,
      assigned_to: this.assigned_to?.toJson() ?? null,
      uploaded_files: this.uploaded_files.toJson(),
      direct_message_chat: this.direct_message_chat?.toJson() ?? null,
      additional_description: this.additional_description ?? null,
      issue_description: this.issue_description ?? null,
      description: this.description,
      emergency_report: this.emergency_report ?? null,
      allow_key_access: this.allow_key_access ?? null,
    };
  }
}

/** The member's tickets, in the server's order. */
export class TrackedIssuesResponse {
  tracked_issues: TrackedIssue[] = [];
  direct_message_chat?: DirectMessageChat;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): TrackedIssuesResponse {
    const reader = JsonReader.of(json, path);
    const answer = new TrackedIssuesResponse();
    const response = reader.required('response', (value, at) => JsonReader.of(value, at));
    answer.tracked_issues = response.required('tracked_issues', JsonKinds.listOf(TrackedIssue.fromJson));
    answer.direct_message_chat = response.record('direct_message_chat', DirectMessageChat.fromJson);
    answer.success = reader.integer('success');
    answer.message = reader.text('message');
    return answer;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response: withoutAbsent({
        tracked_issues: this.tracked_issues.map((issue) => issue.toJson()),
        direct_message_chat: this.direct_message_chat?.toJson(),
      }),
      success: this.success ?? null,
      message: this.message ?? null,
    });
  }
}
