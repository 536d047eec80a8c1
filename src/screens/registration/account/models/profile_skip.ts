import type { RegisteredUser } from '#/core/models/registered_user';
import type { UserGroups } from '#/core/models/user_groups';
import type { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { offersMembership, PageId } from '../../models/page_stages';

/** The stored profile's own delay before the pager moves past a complete form. */
export const AUTO_SKIP_DELAY_MS = 910;

/** The user-group choice is offered; the only group, when there is one, is the one to select. */
export function groupOffer(
  fields: EnabledRegistrationFields | undefined,
  groups: readonly UserGroups[],
): { offered: boolean; onlyGroup?: UserGroups } {
  if (!fields?.userGroup?.isEnabled || groups.length === 0) return { offered: false };
  return { offered: true, onlyGroup: groups.length === 1 ? groups[0] : undefined };
}

const empty = (text: string | undefined) => !text;

/** Every mandatory field already has a stored answer. */
export function isStoredProfileComplete(
  member: RegisteredUser,
  fields: EnabledRegistrationFields | undefined,
  selectedGroup: UserGroups | undefined,
): boolean {
  const profile = member.existing_profile;
  if (!profile) return false;
  const on = (rule?: { isEnabled?: boolean; isMandatory?: boolean }) =>
    rule?.isEnabled === true && rule.isMandatory === true;
  const surnameEnabled = fields?.surname?.isEnabled === true;
  const storedName = surnameEnabled ? profile.firstname : profile.user_name;
  if (on(fields?.screenName) && empty(storedName)) return false;
  if (on(fields?.surname) && empty(profile.surname)) return false;
  const offer = groupOffer(fields, member.user?.user_groups ?? []);
  const group = selectedGroup ?? offer.onlyGroup;
  if (on(fields?.userGroup) && offer.offered && !group) return false;
  const company = fields?.companyName;
  if (company?.isEnabled && company.isRequiredAnswer === true && empty(profile.company_name)) return false;
  if (on(fields?.bio) && empty(member.existing_profile_story?.bio)) return false;
  if (on(fields?.hiddenMode) && profile.is_hidden === undefined) return false;
  return true;
}

/** The later pages to drop when a complete profile skips the form; none when it must be shown. */
export function autoSkipDrops(
  member: RegisteredUser,
  complete: boolean,
  autoSkipDisabled: boolean,
): PageId[] | undefined {
  if (!complete || autoSkipDisabled || member.is_new_user_registration === true) return undefined;
  // This pager has no recommended-chats page, so only the induction and membership pages can go.
  const drops: PageId[] = [];
  if ((member.not_accepted_agreement_ids?.length ?? 0) < 1) drops.push(PageId.induction);
  if (!offersMembership(member.membership_enabled, member.memberships_subscribed))
    drops.push(PageId.membershipOffer);
  return drops;
}
