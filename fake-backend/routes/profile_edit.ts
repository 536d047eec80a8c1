/*
 * Saves a member's profile form, takes issue reports sent to the same path, and deletes accounts.
 * `editProfile` is the entry for both kinds of save: a waiting test refusal is answered first,
 * then a request with a temporary id goes to `takeIssueReport`, and the rest is checked and
 * written by `storeProfile`. Values the member record has no place for here, the typed company and
 * the language, go into the `profileEdits.extras` map of the shared state, keyed by user id.
 * Checks come before writes, so a refused save or report leaves the profile and the list of
 * reports as they were.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { registeredUserBody } from '../lib/registered_user';
import { fieldValue, fieldValues, type RequestFields } from '../lib/request_fields';
import { requireSession, revokeSessions } from '../lib/session';
import type { MemberRecord } from '../records';
import { dataOf, type FakeState } from '../state';
import { locationRecordOf } from './locations';

/** The form's own fields; any other field names one of the configured extra fields. */
const FORM_FIELDS = new Set([
  'user_id',
  'auth_key',
  'network_id',
  'bio',
  'surname',
  'title',
  'language_code',
  'company_id',
  'company_name',
  'user_group_id',
  'location_id',
  'hidden_mode',
  'interests[]',
  'platform',
  'os_type',
  'timezone',
  'firstname',
  'user_name',
]);

/**
 * Takes the value type out of the state's map, so the two cannot drift apart.
 */
type ProfileExtras = FakeState['profileEdits']['extras'] extends Map<string, infer E> ? E : never;

/** The sign-in answer reads these so a typed company and the language come back. */
export function profileExtras(state: FakeState, userId: string): ProfileExtras | undefined {
  return state.profileEdits.extras.get(userId);
}

function text(fields: RequestFields, name: string): string {
  return fieldValue(fields, name) ?? '';
}

/**
 * Replaces the form's own values as a whole: a field missing from the request is stored as empty
 * text, not left at its old value. Callers must therefore have validated the request and read any
 * old value they still need.
 */
function storeProfile(state: FakeState, member: MemberRecord, fields: RequestFields): void {
  const profile = member.profile;
  const surname = text(fields, 'surname');
  // `user_name` stands in only when `firstname` is absent.
  profile.firstname = fieldValue(fields, 'firstname') ?? text(fields, 'user_name');
  profile.surname = surname;
  profile.bio = text(fields, 'bio');
  profile.title = text(fields, 'title');
  profile.companyId = text(fields, 'company_id');
  profile.userGroupId = text(fields, 'user_group_id');
  profile.childHomeLocationId = text(fields, 'location_id');
  // Only the exact text "true" hides the member; anything else, or no field, shows them.
  profile.isHidden = text(fields, 'hidden_mode') === 'true';
  profile.interestIds = fieldValues(fields, 'interests[]');
  // Extra fields are merged into `userData` one by one, so a key that this request does not send
  // keeps its earlier value. A new built-in form field has to be added to `FORM_FIELDS`, or it is
  // stored here as well.
  for (const [name, value] of fields.form) {
    if (!FORM_FIELDS.has(name)) profile.userData[name] = value;
  }
  const extras = state.profileEdits.extras;
  extras.set(member.userId, {
    companyName: text(fields, 'company_name'),
    languageCode: text(fields, 'language_code'),
  });
}

/**
 * The older issue form posts its reports to the profile-save path; its temporary id tells them apart. A
 * report is kept with every part as sent and never touches the profile.
 */
function takeIssueReport(c: Context<AppEnv>, state: FakeState, temporaryId: string): Response {
  const member = c.get('member');
  const fields = c.get('fields');
  const data = dataOf(state, member.networkId);
  const helpDeskId = fieldValue(fields, 'helpdesk_id');
  // The help desk and the place are optional, but one that is named must belong to the member's
  // own network.
  if (helpDeskId !== undefined && !data.helpdesks.some((desk) => desk.helpdesk_id === helpDeskId))
    return refuse(c, 'Unknown help desk.');
  const locationId = fieldValue(fields, 'location_id');
  if (locationId !== undefined && !locationRecordOf(state, member.networkId, locationId))
    return refuse(c, 'Unknown location.');
  if (text(fields, 'title').trim() === '') return refuse(c, 'A report needs a title.');
  const reports = state.profileEdits.issueReports;
  // Sent again after its answer was lost: the report made the first time answers.
  const sent = reports.findIndex(
    (report) => report.userId === member.userId && report.temporaryId === temporaryId,
  );
  // The position in the list gives the report its id, so the retry answers the same `issue_id` as
  // the first send and adds nothing.
  if (sent >= 0) return reportAnswer(c, temporaryId, sent);
  // The pairs, file entries and part names are put into new arrays and objects, so the report does
  // not share them with the request's fields.
  reports.push({
    userId: member.userId,
    temporaryId,
    form: fields.form.map(([name, value]) => [name, value]),
    files: fields.files.map((file) => ({ ...file })),
    parts: [...fields.parts],
  });
  return reportAnswer(c, temporaryId, reports.length - 1);
}

/**
 * Ids count from one: the report at index 0 is IR-1. They stay stable as long as reports are only
 * appended.
 */
function reportAnswer(c: Context<AppEnv>, temporaryId: string, index: number): Response {
  return ok(c, { temporary_userpost_id: temporaryId, issue_id: `IR-${index + 1}` }, 'Issue reported.');
}

function editProfile(c: Context<AppEnv>, state: FakeState): Response {
  const refusal = state.profileEdits.refusal;
  if (refusal !== null) {
    // Cleared before answering, so exactly one request is refused. An issue report on this path
    // uses it up as well.
    state.profileEdits.refusal = null;
    return refuse(c, refusal);
  }
  const member = c.get('member');
  const fields = c.get('fields');
  const temporaryId = fieldValue(fields, 'temporary_userpost_id');
  // The presence of the field decides, and this must come before the profile is stored, since a
  // report may carry names such as `title` or `location_id` that the profile form also uses.
  if (temporaryId !== undefined) return takeIssueReport(c, state, temporaryId);
  const groupId = text(fields, 'user_group_id');
  const group = dataOf(state, member.networkId).userGroups.find((entry) => entry.group_id === groupId);
  if (groupId !== '' && !group) return refuse(c, 'Unknown user group.');
  // Joining a group that staff approve waits for them; a member approved in it stays approved on a later save.
  const joinsApprovedGroup = group?.requires_authorisation === true && member.profile.userGroupId !== groupId;
  // Runs after `joinsApprovedGroup` is worked out, because it overwrites the stored group id;
  // compared afterwards, the two ids would be equal and nobody would ever be set to wait.
  storeProfile(state, member, fields);
  // The flag is only raised here: a save that joins no such group leaves it as it was, and the
  // answer below reports its current value.
  if (joinsApprovedGroup) member.pendingApproval = true;
  const authKey = text(fields, 'auth_key');
  return ok(
    c,
    {
      ...registeredUserBody(c, state, member, authKey, 'Profile updated successfully'),
      is_pending_approval: member.pendingApproval,
      recommended_chat_available: 0,
    },
    'Profile updated successfully',
  );
}

function deleteMember(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  // The sessions, the member record and the extras are kept apart, so each has to be removed by
  // itself.
  revokeSessions(state, member.userId);
  state.members.delete(member.userId);
  state.profileEdits.extras.delete(member.userId);
  return ok(c, {}, 'Account deleted.');
}

export function registerProfileEditRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/user_profile_edit.php', requireSession(state), (c) => editProfile(c, state));
  app.post('/app_api/user_profile_delete.php', requireSession(state), (c) => deleteMember(c, state));
  // The next profile save is refused with this message.
  app.post('/__test__/refuse-next-profile-edit', async (c) => {
    // A body that is not JSON, or has no message, falls back to the default text instead of
    // failing the request.
    const { message } = await c.req.json<{ message?: string }>().catch(() => ({ message: undefined }));
    state.profileEdits.refusal = message ?? 'Refused for the test.';
    return c.json({ ok: true });
  });
}
