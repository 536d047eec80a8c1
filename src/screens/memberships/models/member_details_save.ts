import { EditProfileModel } from '#/core/models/edit_profile_model';
import type { RegisteredUser } from '#/core/models/registered_user';
import { acceptedBody } from '#/data/answer';
import { editCurrentMember } from '#/data/current_member';
import { postFormOf } from '#/data/direct_post';
import { sessionValues } from '#/data/session_loader';
import { sessionUtility } from '#/session/session';
import { memberUtility } from '#/utility/member';
import { extraFieldValues } from '#/screens/registration';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import type { MemberNames } from './membership_flow_model';

/** The form the details step saves; an extra question never replaces a session field. */
export function detailsFormBody(
  session: { user_id: string; auth_key: string; network_id: string },
  names: MemberNames,
  fields: readonly ExtendFormField[],
  timezone: string,
): [string, string][] {
  const body = new Map<string, string>([
    ['network_id', session.network_id],
    ['user_id', session.user_id],
    ['auth_key', session.auth_key],
    ['membership_flow', '1'],
    ['user_name', names.firstName],
    ['surname', names.lastName],
    ['platform', 'app'],
    ['timezone', timezone],
  ]);
  for (const [key, value] of extraFieldValues(fields)) body.set(key, value);
  return [...body.entries()];
}

/** Saves the names and answers to the profile and keeps the server's copy of it for every screen. */
export async function saveMemberDetails(
  names: MemberNames,
  fields: readonly ExtendFormField[],
): Promise<void> {
  const session = await sessionValues();
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const body = acceptedBody(
    await postFormOf('userProfileEdit', detailsFormBody(session, names, fields, timezone)),
  );
  const saved = EditProfileModel.fromJson(body);
  editCurrentMember((member) => takeUpSavedDetails(member, saved));
  // The stored copy is what the next start (and the approval gate) reads: an unstored save comes back old.
  await memberUtility.setUserRegistrationFromObject();
  const networkId = saved.existing_profile?.network_id?.trim() ?? '';
  if (networkId !== '') await sessionUtility.setPreference('user_network_key', networkId);
}

/** The saved profile and what the answer says follows from it, copied into the member's record. */
export function takeUpSavedDetails(member: RegisteredUser, saved: EditProfileModel): void {
  // A block the answer leaves out keeps the record's own: an absent profile is no empty profile.
  member.existing_profile = saved.existing_profile ?? member.existing_profile;
  member.existing_profile_story = saved.existing_profile_story ?? member.existing_profile_story;
  member.dashboard = saved.dashboard ?? member.dashboard;
  member.dashboard_tabs = saved.dashboard_tabs ?? member.dashboard_tabs;
  member.available_memberships = saved.available_memberships ?? member.available_memberships;
  member.membership_enabled = saved.membership_enabled ?? member.membership_enabled;
  member.memberships_subscribed = saved.memberships_subscribed ?? member.memberships_subscribed;
  member.not_accepted_agreements = saved.not_accepted_agreements;
}
