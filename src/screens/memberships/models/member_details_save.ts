import { postForm } from '#/core/api_service/dio_interceptor';
import { appServerUrl } from '#/core/api_service/server_url';
import { EditProfileModel } from '#/core/models/edit_profile_model';
import { joinUrl } from '#/core/url_join';
import { acceptedBody } from '#/data/answer';
import { editCurrentMember } from '#/data/current_member';
import { readEnvelope } from '#/data/envelope';
import { sessionValues } from '#/data/session_loader';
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
  const url = joinUrl(appServerUrl(), 'app_api/user_profile_edit.php');
  const body = acceptedBody(
    readEnvelope(await postForm(url, detailsFormBody(session, names, fields, timezone))),
  );
  const saved = EditProfileModel.fromJson(body);
  editCurrentMember((member) => {
    member.existing_profile = saved.existing_profile ?? member.existing_profile;
  });
}
