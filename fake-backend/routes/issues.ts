/*
 * Serves issue reporting: the catalogue with its icons, reports with an optional upload, ticket
 * lists, and staff's work on a ticket. A report passes the session check, has its problem looked
 * up, is compared with earlier sendings and then becomes a ticket at the head of
 * `state.issues.tickets`. The list and the details page share one ticket JSON, built on request
 * from the ids a ticket holds, so a renamed person or desk shows at the next read. Staff's edits
 * write into those same ticket objects, after the checks that can refuse them.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { invalidSession, ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, requireSession, requireStaff } from '../lib/session';
import { serverRoot } from '../lib/urls';
import { chatStoreOf } from '../lib/chat_store';
import { authorBlock } from '../lib/registered_user';
import type { ClassificationSeed, TicketRecord } from '../fixtures/issues';
import { desksOf } from '../lib/desk_conversations';
import { locationTreeOf, pathTo } from '../lib/location_tree';
import type { FakeState } from '../state';
import type { MemberRecord } from '../records';
import { directoryEveryone } from '../lib/people';

/**
 * Written without a leading slash because these paths are joined straight onto `serverRoot(c)`
 * when an address is built. The routes below put the slash in front themselves.
 */
const ICON_PATH = 'app_api/issue_icons/';
const MEDIA_PATH = 'app_api/issue_media/';
export const ISSUE_REPORTED_MESSAGE = 'Your issue has been reported.';
export const UNKNOWN_PROBLEM_MESSAGE = 'Please choose a problem from the list.';
export const NO_CATALOGUE_MESSAGE = 'No issue classifications found.';
export const UNKNOWN_MEMBER_MESSAGE = 'This member could not be found.';
export const UNKNOWN_TICKET_MESSAGE = 'This ticket could not be found.';
export const UNKNOWN_STAFF_MESSAGE = 'Please choose a member of staff of this helpdesk.';
export const TICKET_UPDATED_MESSAGE = 'The ticket has been updated.';
/**
 * Compared with the string's `length`, so it counts UTF-16 units: notes of exactly 1000 pass, 1001
 * are refused, and an emoji usually counts as two or more.
 */
export const NOTES_LIMIT = 1000;
export const NOTES_TOO_LONG_MESSAGE = `Please keep the notes within ${NOTES_LIMIT} characters.`;
/** The networks whose members report issues from the seeded catalogue. */
const CATALOGUE_NETWORKS: ReadonlySet<string> = new Set(['1']);

/**
 * A missing field and an empty one both read as '', so the callers test for '' alone and cannot
 * tell the two apart.
 */
function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/**
 * Optional parts are left out as whole keys: a category without sub-types carries no
 * `issue_sub_types`, instead of an empty list.
 */
function classificationJson(c: Context<AppEnv>, seed: ClassificationSeed) {
  return {
    name: seed.name,
    issue_classification_id: seed.id,
    icon_url: `${serverRoot(c)}${ICON_PATH}${seed.icon}.svg`,
    ...(seed.subTypes
      ? {
          issue_sub_types: seed.subTypes.map((subType) => ({
            name: subType.name,
            issue_classification_id: subType.id,
            ...(subType.locationIntent ? { location_intent: subType.locationIntent } : {}),
          })),
        }
      : {}),
    ...(seed.locationIntent ? { location_intent: seed.locationIntent } : {}),
    ...(seed.locationIntents ? { location_intents: seed.locationIntents } : {}),
  };
}

/** The member's ticket already made under this temporary id: a report or request sent again after its answer was lost. */
export function ticketSentBefore(c: Context<AppEnv>, state: FakeState): TicketRecord | undefined {
  const temporaryId = field(c, 'temporary_userpost_id');
  // Without this, a report sent with no temporary id would match an earlier ticket that was stored
  // with an empty one, and the new report would be lost.
  if (temporaryId === '') return undefined;
  // Prefers the id sent, since for a staff report the ticket belongs to that member and not to the
  // key's owner. The session's member stands in when no id was sent.
  const userId = field(c, 'user_id') || c.get('member').userId;
  return state.issues.tickets.find(
    (ticket) => ticket.temporaryId === temporaryId && ticket.user_id === userId,
  );
}

/** A new ticket, pending and unassigned, at the head of the list. */
export function openTicket(
  state: FakeState,
  number: number,
  fields: Partial<TicketRecord> & Pick<TicketRecord, 'user_id' | 'classification_id'>,
): TicketRecord {
  // `fields` is spread last, so what the caller passes replaces the defaults, even a key passed as
  // undefined. Number 1007 gives `IS-1007` and `T-1007`.
  const ticket: TicketRecord = {
    issue_id: `IS-${number}`,
    ticket_number: `T-${number}`,
    sub_type_id: null,
    additional_description: '',
    other_text: '',
    status: 'pending',
    emergency: false,
    allowKeyAccess: false,
    spaceId: '',
    spaceString: '',
    serviceRequest: false,
    assigneeId: null,
    conversationId: null,
    fileName: '',
    fileType: '',
    ...fields,
  };
  // Lists are answered in the order of this array, so inserting at the front is what makes them
  // newest first.
  state.issues.tickets.unshift(ticket);
  return ticket;
}

/** Keeps a sent photo or video under the ticket's name; nothing for an empty or missing part. */
async function storedUpload(
  state: FakeState,
  upload: FormDataEntryValue | null,
  baseName: string,
): Promise<Partial<Pick<TicketRecord, 'fileName' | 'fileType'>>> {
  // The empty object is meant to be spread or assigned onto a ticket: it adds no keys, so a ticket
  // edited without a new file keeps the file it has.
  if (!(upload instanceof File) || upload.size === 0) return {};
  const fileType = upload.type || 'application/octet-stream';
  // Only the extension is reduced to these two. The real type is kept beside the bytes and sent
  // when the file is served, so an `image/png` is stored as `.jpg` and still answered as
  // `image/png`.
  const fileName = `${baseName}.${fileType.startsWith('video/') ? 'mp4' : 'jpg'}`;
  state.issues.uploads.set(fileName, { type: fileType, bytes: new Uint8Array(await upload.arrayBuffer()) });
  return { fileName, fileType };
}

/** The category and sub-type an id names: a category's own id, or one of its sub-types'. */
function problemOf(state: FakeState, id: string) {
  // The first match wins, with a category's own id tried before its sub-types. `IC-1-2` gives the
  // sub-type together with the category that holds it, while a category's id gives `subType:
  // undefined`. Callers rely on that difference to decide whether the free text applies.
  for (const seed of state.issues.classifications) {
    if (seed.id === id) return { seed, subType: undefined };
    const subType = seed.subTypes?.find((entry) => entry.id === id);
    if (subType) return { seed, subType };
  }
  return undefined;
}

/**
 * Admins count as staff here even when their `isStaff` is false.
 */
function isStaff(member: MemberRecord): boolean {
  return member.isStaff || member.isAdmin;
}

/** Someone a ticket may be raised for: a member, or a person of the directory staff search. */
function knownPerson(state: FakeState, userId: string): boolean {
  return state.members.has(userId) || directoryEveryone(state).some((person) => person.user_id === userId);
}

function networkOf(state: FakeState, ticket: TicketRecord): string | undefined {
  // The ticket's own network wins over its reporter's. It is needed for a reporter who is in the
  // directory but has no member record, because nothing else would then tie the ticket to a
  // network.
  return ticket.networkId ?? state.members.get(ticket.user_id)?.networkId;
}

/**
 * The member's own session, or a member of staff's key with the `user_id` of the member the ticket is for. An
 * unknown member is refused without ending the staff session.
 */
function reporterSession(state: FakeState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // `user_id` names the person the ticket is for, and `auth_key` says who is sending. The two
    // may differ only when the key belongs to staff.
    const userId = field(c, 'user_id');
    const authKey = field(c, 'auth_key');
    // Looks up the key's owner without regard to the `user_id` sent. An unknown key becomes '',
    // which finds no member.
    const keyOwner = state.members.get(state.sessions.get(authKey) ?? '');
    const member =
      memberOfSession(state, userId, authKey) ?? (keyOwner && isStaff(keyOwner) ? keyOwner : undefined);
    if (!member) return invalidSession(c);
    // For a staff report the context holds the staff member and not the reporter, so the report
    // handler has to read the reporter from `user_id`.
    c.set('member', member);
    // The directory is consulted only when the ids differ. A staff key with an empty `user_id`
    // ends here too, as no known person has been named.
    if (member.userId !== userId && !knownPerson(state, userId)) return refuse(c, UNKNOWN_MEMBER_MESSAGE);
    await next();
  };
}

/** A ticket as its reporter's list shows it, or the staff list: the viewer's own unread count of its chat. */
function ticketJson(
  c: Context<AppEnv>,
  state: FakeState,
  ticket: TicketRecord,
  networkId: string,
  viewerId: string,
) {
  // A viewer is shown only a chat they take part in; staff outside it message the assignee instead.
  const chat = chatStoreOf(state).conversations.find(
    (conversation) =>
      conversation.conversation_id === ticket.conversationId &&
      (viewerId === ticket.user_id || conversation.member_ids.includes(viewerId)),
  );
  // The sub-type is the narrower id and leads back to its category, so it is tried first. The
  // category's id serves when `sub_type_id` is null.
  const problem = problemOf(state, ticket.sub_type_id ?? ticket.classification_id);
  const path = pathTo(locationTreeOf(state, networkId), ticket.spaceId);
  // The path runs from the root to the place, so its last node is the place itself. For the path
  // Plaxet House, Floor 1, Floor 1 washroom, `space` is the washroom and `locations` lists the
  // three. An empty path gives a null `space` and no locations.
  const space = path.at(-1);
  const file = ticket.fileName ? `${serverRoot(c)}${MEDIA_PATH}${ticket.fileName}` : '';
  return {
    issue_id: ticket.issue_id,
    ticket_number: ticket.ticket_number,
    space: space ? { name: space.name, space_id: space.space_id, designation: space.designation } : null,
    // An empty list, as the server sends for a ticket without a category.
    issue_classification: problem
      ? {
          name: problem.seed.name,
          issue_classification_id: problem.seed.id,
          icon_url: `${serverRoot(c)}${ICON_PATH}${problem.seed.icon}.svg`,
          ...(problem.subType
            ? {
                issue_selected_sub_type: {
                  name: problem.subType.name,
                  issue_classification_id: problem.subType.id,
                },
              }
            : {}),
          additional_description: ticket.other_text,
        }
      : [],
    status: ticket.status,
    ...(ticket.assigneeId ? { assigned_to: personStub(c, state, ticket.assigneeId) } : {}),
    uploaded_files: file
      ? { issue_download_url: file, issue_thumbnail_url: file, attachment_id: ticket.issue_id }
      : {},
    ...(chat
      ? {
          direct_message_chat: {
            name: chat.name,
            joined_user_count: chat.member_ids.length,
            thumbnail: '',
            conversation_id: chat.conversation_id,
            unread_message_count: chat.unread?.[viewerId] ?? 0,
            is_joined: chat.member_ids.includes(viewerId),
            joined_users: chat.member_ids.map((id) => personStub(c, state, id)),
          },
        }
      : {}),
    additional_description: ticket.additional_description,
    issue_description: ticket.serviceRequest ? ticket.additional_description : '',
    emergency_report: ticket.emergency,
    allow_key_access: ticket.allowKeyAccess,
    description: '',
    space_string: ticket.spaceString,
    service_request: ticket.serviceRequest,
    locations: path.map((node) => ({
      space_id: node.space_id,
      name: node.name,
      designation: node.designation,
    })),
  };
}

/** Who a ticket names: a member, someone of the facilities team, or a person of the directory. */
function personStub(c: Context<AppEnv>, state: FakeState, userId: string) {
  // The order decides whose details are shown: the member record first, then the facilities team,
  // then the directory. An id found in none of them still gives a stub, with the id kept and the
  // name empty, so a ticket stays readable after its person is gone.
  const member = state.members.get(userId);
  if (member) return authorBlock(c, state, member);
  const worker = state.issues.facilitiesTeam.find((entry) => entry.user_id === userId);
  if (worker) return { ...worker, profile_pic_url: '' };
  const person = directoryEveryone(state).find((entry) => entry.user_id === userId);
  return {
    user_id: userId,
    profile_pic_url: '',
    user_name: person?.user_name ?? '',
    title: '',
    company_name: person?.company_name ?? '',
  };
}

/** The help desks of a network as staff's lists read them, with the ids of their staff. */
function helpdesksOf(state: FakeState, networkId: string) {
  // Turns the loosely typed desk records into fixed types. Ids become strings because the routes
  // compare them with request fields, which are strings too, and a flag counts only when it is
  // exactly `true`.
  return desksOf(state, networkId).map(({ record }) => ({
    id: String(record.helpdesk_id),
    helpdesk_name: String(record.name),
    staff_members: Array.isArray(record.helpdesk_staff) ? record.helpdesk_staff.map(String) : [],
    phone_number: typeof record.phone_number === 'string' ? record.phone_number : '',
    report_issues: record.report_issues === true,
    chat_conversation: record.chat_conversation === true,
  }));
}

function staffJson(member: MemberRecord) {
  return {
    user_id: member.userId,
    user_name: `${member.profile.firstname} ${member.profile.surname}`,
    firstname: member.profile.firstname,
    surname: member.profile.surname,
    profile_pic_url: '',
    title: member.profile.title,
    timestamp_registered: member.registeredAt,
    timestamp_last_login: member.lastLoginAt,
    network_id: member.networkId,
    is_staff: member.isStaff,
    is_admin: member.isAdmin,
  };
}

/** A ticket as staff edit it: the list's fields with its history, completion, help desk and reporter. */
function ticketDetailsJson(c: Context<AppEnv>, state: FakeState, ticket: TicketRecord, viewerId: string) {
  const networkId = networkOf(state, ticket) ?? '';
  // Spread first in the answer, so that the `description` set after it replaces the empty one of
  // the list.
  const listed = ticketJson(c, state, ticket, networkId, viewerId);
  const reporter = personStub(c, state, ticket.user_id);
  return {
    ...listed,
    // The Other text is the ticket's description here.
    description: ticket.other_text,
    status_update: (ticket.history ?? []).map((entry) => ({
      status: entry.status,
      datetime: String(entry.datetime),
    })),
    completion_date: ticket.completionDate ?? '',
    helpdesk_id: ticket.helpdeskId ?? '',
    reported_by: { user_id: reporter.user_id, user_name: reporter.user_name },
  };
}

/** The staff member's ticket of their network by the id sent; none for an empty or unknown id. */
function networkTicket(c: Context<AppEnv>, state: FakeState): TicketRecord | undefined {
  const id = field(c, 'issue_id');
  const member = c.get('member');
  // A ticket of another network is treated exactly like an unknown id, so the handlers answer the
  // same refusal for both.
  return id === ''
    ? undefined
    : state.issues.tickets.find(
        (ticket) => ticket.issue_id === id && networkOf(state, ticket) === member.networkId,
      );
}

/** Staff's changes to a ticket: its details and file, its assignment, its deletion. */
function registerTicketWork(app: Hono<AppEnv>, state: FakeState): void {
  // The order matters: the session is settled first, then the staff check, and the handlers below
  // can read the staff member from the context.
  const staff = [requireSession(state), requireStaff()] as const;

  app.get('/app_api/issue_reporting_ticket_details', ...staff, (c) => {
    const ticket = networkTicket(c, state);
    if (!ticket) return refuse(c, UNKNOWN_TICKET_MESSAGE);
    return ok(c, {
      response: { issue_details: ticketDetailsJson(c, state, ticket, c.get('member').userId) },
    });
  });

  app.get('/admin_api/helpdesks_all_get.php', ...staff, (c) =>
    ok(c, { response: helpdesksOf(state, c.get('member').networkId) }),
  );

  app.get('/admin_api/helpdesks_staff_get.php', ...staff, (c) => {
    const desk = helpdesksOf(state, c.get('member').networkId).find(
      (entry) => entry.id === field(c, 'helpdesk_id'),
    );
    // An unknown desk gives an empty list and not a refusal. Ids on the desk that name no member
    // are dropped, so the answer can be shorter than the desk's `staff_members`.
    const members = (desk?.staff_members ?? []).flatMap((id) => {
      const member = state.members.get(id);
      return member ? [staffJson(member)] : [];
    });
    return ok(c, { response: members });
  });

  app.post('/api/maintenance/update', ...staff, async (c) => {
    const ticket = networkTicket(c, state);
    if (!ticket) return refuse(c, UNKNOWN_TICKET_MESSAGE);
    const notes = field(c, 'additional_description');
    // The refusals, from here to the reporter check, come before the first write, so a refused
    // edit leaves the ticket as it was. A new check belongs among them.
    if (notes.length > NOTES_LIMIT) return refuse(c, NOTES_TOO_LONG_MESSAGE);
    const classificationId = field(c, 'issue_classification_id');
    // An empty id means that the problem is left unchanged, while an id that matches nothing is
    // refused.
    const problem = classificationId === '' ? undefined : problemOf(state, classificationId);
    if (classificationId !== '' && !problem) return refuse(c, UNKNOWN_PROBLEM_MESSAGE);
    const reporterId = field(c, 'reported_by');
    if (reporterId !== '' && reporterId !== ticket.user_id) {
      if (!knownPerson(state, reporterId)) return refuse(c, UNKNOWN_MEMBER_MESSAGE);
      // Pins the ticket to the staff member's network before the reporter changes. Otherwise its
      // network would follow the new reporter's record, and for a directory person without one the
      // ticket would vanish from the staff list.
      ticket.networkId = c.get('member').networkId;
      ticket.user_id = reporterId;
    }
    if (problem) {
      ticket.classification_id = problem.seed.id;
      ticket.sub_type_id = problem.subType?.id ?? null;
    }
    // Without a sub-type the ticket's Other text says what is wrong.
    ticket.other_text = ticket.sub_type_id ? '' : field(c, 'description');
    ticket.additional_description = notes;
    // The flags are overwritten on each edit and a missing field reads as false, so the form has
    // to send both. The same holds for the notes and the completion date, which an absent field
    // clears. The place and the status, by contrast, stay when empty.
    ticket.emergency = field(c, 'emergency_report') === 'true';
    ticket.allowKeyAccess = field(c, 'allow_key_access') === 'true';
    const spaceId = field(c, 'space_id');
    if (spaceId !== '') ticket.spaceId = spaceId;
    const status = field(c, 'issue_status');
    // Saving a form with the status unchanged adds no history entry, so the history lists changes
    // and not saves.
    if (status !== '' && status !== ticket.status) {
      ticket.status = status;
      ticket.history = [...(ticket.history ?? []), { status, datetime: Date.now() }];
    }
    ticket.completionDate = field(c, 'completion_date');
    const upload = (await c.req.formData()).get('uploaded_file');
    // The time in the name keeps a later upload from replacing an earlier one under the same
    // address. With no file sent, nothing is assigned and the former file stays.
    Object.assign(ticket, await storedUpload(state, upload, `${ticket.issue_id}-${Date.now()}`));
    return ok(c, {}, TICKET_UPDATED_MESSAGE);
  });

  // Assignment and deletion travel as GET requests, as the backend's contract has them.
  app.get('/app_api/issue_reporting_ticket_update', ...staff, (c) => {
    const ticket = networkTicket(c, state);
    if (!ticket) return refuse(c, UNKNOWN_TICKET_MESSAGE);
    if (field(c, 'delete') === 'true') {
      // Puts a new array in place of the old one, so code that keeps a reference to the former
      // list would go on seeing the ticket. Read `state.issues.tickets` afresh each time.
      state.issues.tickets = state.issues.tickets.filter((entry) => entry !== ticket);
      return ok(c, {}, TICKET_UPDATED_MESSAGE);
    }
    const helpdeskId = field(c, 'helpdesk_id');
    const staffId = field(c, 'assigned_to');
    const desk = helpdesksOf(state, c.get('member').networkId).find((entry) => entry.id === helpdeskId);
    // One test covers two cases: an unknown desk gives undefined, and a person outside the desk
    // gives false. With HD-1 staffed by `['102']`, 102 is accepted and 101 refused.
    if (!desk?.staff_members.includes(staffId)) return refuse(c, UNKNOWN_STAFF_MESSAGE);
    ticket.helpdeskId = helpdeskId;
    ticket.assigneeId = staffId;
    return ok(c, {}, TICKET_UPDATED_MESSAGE);
  });
}

const svg = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="${path}"/></svg>`;

/** The classification catalogue, issue reports and the member's tickets. */
export function registerIssueRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  registerTicketWork(app, state);

  app.get('/app_api/issue_classifications_get.php', session, (c) => {
    // A network that has set no catalogue up answers its empty list as a refusal, as the real server does.
    if (!CATALOGUE_NETWORKS.has(c.get('member').networkId))
      return refuse(c, NO_CATALOGUE_MESSAGE, { response: { available_issues: [] } });
    return ok(c, {
      response: {
        available_issues: state.issues.classifications.map((seed) => classificationJson(c, seed)),
      },
    });
  });

  app.get(`/${ICON_PATH}:file`, (c) => {
    const name = (c.req.param('file') ?? '').replace(/\.svg$/, '');
    // The own-key test keeps inherited names out: `constructor.svg` would otherwise find a
    // property of every object and not an icon.
    const path = Object.hasOwn(state.issues.icons, name) ? state.issues.icons[name] : undefined;
    if (!path) return c.notFound();
    return c.body(svg(path), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  app.post('/app_api/issue_report', reporterSession(state), async (c) => {
    const member = c.get('member');
    const reporterId = field(c, 'user_id');
    const problem = problemOf(state, field(c, 'issue_classification_id'));
    if (!problem) return refuse(c, UNKNOWN_PROBLEM_MESSAGE);
    // Looked up before a number is taken, so a report sent twice with the same temporary id gets
    // the first ticket's `issue_id` and uses up no second number.
    const sent = ticketSentBefore(c, state);
    if (sent) return ok(c, { response: { issue_id: sent.issue_id } }, ISSUE_REPORTED_MESSAGE);
    const number = state.issues.nextTicket++;
    const upload = (await c.req.formData()).get('uploaded_file');
    // `networkId` is set only when staff report for someone else; a member's own ticket takes its
    // network from the member record. The upload is awaited while these fields are built, so the
    // ticket enters the list once its file is stored.
    const ticket = openTicket(state, number, {
      user_id: reporterId,
      ...(reporterId === member.userId ? {} : { networkId: member.networkId }),
      classification_id: problem.seed.id,
      sub_type_id: problem.subType?.id ?? null,
      additional_description: field(c, 'additional_description'),
      other_text: problem.subType ? '' : field(c, 'description'),
      emergency: field(c, 'is_high_priority') === 'true',
      allowKeyAccess: field(c, 'allow_key_access') === 'true',
      spaceId: field(c, 'space_id'),
      spaceString: field(c, 'space_string'),
      ...(await storedUpload(state, upload, `IS-${number}`)),
      temporaryId: field(c, 'temporary_userpost_id'),
    });
    return ok(c, { response: { issue_id: ticket.issue_id } }, ISSUE_REPORTED_MESSAGE);
  });

  app.get('/app_api/issues_tracked_get.php', session, (c) => {
    const member = c.get('member');
    const serviceRequests = field(c, 'service_request') === 'true';
    // Staff asking for the staff view get the network's tickets; anyone else their own.
    const network = field(c, 'admin_issue_report') === '1' && isStaff(member);
    // The service-request flag must match in both views, so ordinary issues and service requests
    // never share an answer. For Ada that means T-1001 and T-1002 without the flag, and T-1003
    // with it.
    const tickets = state.issues.tickets.filter(
      (ticket) =>
        (network ? networkOf(state, ticket) === member.networkId : ticket.user_id === member.userId) &&
        ticket.serviceRequest === serviceRequests,
    );
    return ok(c, {
      response: {
        tracked_issues: tickets.map((ticket) =>
          ticketJson(c, state, ticket, member.networkId, member.userId),
        ),
      },
    });
  });

  app.get(`/${MEDIA_PATH}:file`, (c) => {
    const file = state.issues.uploads.get(c.req.param('file') ?? '');
    if (!file) return c.notFound();
    // The copy made by `slice` has a buffer of exactly the file's length, whereas the buffer
    // behind a view may be larger than the view.
    return c.body(file.bytes.slice().buffer, 200, { 'content-type': file.type });
  });
}
