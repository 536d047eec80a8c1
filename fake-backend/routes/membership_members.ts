/*
 * Serves the staff routes that switch a membership on or off, delete it, list the people who could
 * join it, add people and list its holders. Each handler first resolves the posted membership_id
 * within the signed-in member's network and refuses when nothing is found, so the later steps can
 * rely on a plan. Plans, holdings and members live in the shared state, which the handlers change
 * in place. Deleting depends on an earlier deactivation, and adding people depends on an active
 * plan.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { firstPeriodOf, holderIdsOf, planOf, plansOf } from '../lib/membership_plans';
import { authorBlock } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { MembershipMember } from '../fixtures/membership_admin';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';

const STATUSES_SET = new Set(['active', 'inactive']);

/**
 * Every field goes through String, so a null or undefined from authorBlock would reach the client
 * as the text "null" or "undefined".
 */
function cardOf(c: Context, state: FakeState, member: MemberRecord): MembershipMember {
  const { user_id, user_name, profile_pic_url, title, company_name } = authorBlock(c, state, member);
  return {
    user_id: String(user_id),
    user_name: String(user_name),
    profile_pic_url: String(profile_pic_url),
    title: String(title),
    company_name: String(company_name),
  };
}

/** The people holding a plan as the detail lists them, each from the member's own record. */
export function holderCards(c: Context, state: FakeState, holderIds: readonly string[]): MembershipMember[] {
  // An id without a member record adds nothing, so the result can be shorter than holderIds: of
  // 101 and 999, with only 101 stored, one card comes back.
  return holderIds.flatMap((id) => {
    const member = state.members.get(id);
    return member ? [cardOf(c, state, member)] : [];
  });
}

/** Status changes, deletes and the people of a staff membership. */
export function registerMembershipMemberRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const staff = [requireSession(state), requireStaff()] as const;
  const listOf = (c: Context<AppEnv>) => plansOf(state, c.get('member').networkId);
  const membershipOf = (c: Context<AppEnv>) =>
    planOf(state, c.get('member').networkId, fieldValue(c.get('fields'), 'membership_id') ?? '');
  const holdersOf = (c: Context<AppEnv>, planId: string) =>
    holderIdsOf(state, c.get('member').networkId, planId);
  // The same filter serves both the picker and the check on adding, so whoever can be added is
  // someone the picker could have offered. Temporary members are left out of both.
  const peopleOf = (c: Context<AppEnv>) =>
    [...state.members.values()].filter(
      (member) => member.networkId === c.get('member').networkId && !member.temporary,
    );

  app.post('/admin_api/membership_status_update.php', ...staff, (c) => {
    const membership = membershipOf(c);
    const status = fieldValue(c.get('fields'), 'status') ?? '';
    if (!membership) return refuse(c, 'Membership not found.');
    if (!STATUSES_SET.has(status)) return refuse(c, 'Unknown status.');
    // The lock is itself the text shown to staff, and it blocks activating as well as
    // deactivating.
    if (membership.statusLock) return refuse(c, membership.statusLock);
    membership.status = status;
    return ok(c, { message: status === 'active' ? 'Membership is now active.' : 'Membership deactivated.' });
  });

  app.post('/admin_api/membership_delete.php', ...staff, (c) => {
    const membership = membershipOf(c);
    if (!membership) return refuse(c, 'Membership not found.');
    if (membership.status === 'active') return refuse(c, 'Deactivate the membership before deleting it.');
    const list = listOf(c);
    // Removes by object identity from the list in place, so planOf must return the very object
    // that plansOf holds, and plansOf must return the stored array rather than a copy.
    list.splice(list.indexOf(membership), 1);
    return ok(c, { message: 'Membership deleted.' });
  });

  app.post('/admin_api/membership_users_get', ...staff, (c) => {
    const membership = membershipOf(c);
    if (!membership) return refuse(c, 'Membership not found.');
    const taken = new Set(holdersOf(c, membership.id));
    const userslist = peopleOf(c)
      .filter((member) => !taken.has(member.userId))
      .map((member) => ({ ...cardOf(c, state, member), email: member.email }));
    return ok(c, { userslist });
  });

  app.post('/admin_api/membership_add_users', ...staff, (c) => {
    const membership = membershipOf(c);
    if (!membership) return refuse(c, 'Membership not found.');
    if (membership.status !== 'active') return refuse(c, 'Only an active membership takes new members.');
    // Splitting a blank field gives one empty entry, which filter drops; "101,,102" becomes 101
    // and 102. Ids are not trimmed, so a space after a comma makes an id unknown.
    const ids = (fieldValue(c.get('fields'), 'selected_user_ids') ?? '').split(',').filter(Boolean);
    const people = new Map(peopleOf(c).map((member) => [member.userId, member]));
    // One unknown id refuses the whole request before anything is pushed, so a partly valid
    // selection adds nobody.
    if (ids.length === 0 || ids.some((id) => !people.has(id)))
      return refuse(c, 'Choose people of this network.');
    const taken = new Set(holdersOf(c, membership.id));
    // The Set drops repeats within the request and taken skips current holders: with 102 already
    // holding, "101,101,102" adds one holding, for 101.
    for (const userId of new Set(ids))
      if (!taken.has(userId))
        state.memberships.holdings.push({
          networkId: c.get('member').networkId,
          membershipId: membership.id,
          period: firstPeriodOf(membership),
          userId,
          startedAt: Date.now(),
          subscribed: true,
        });
    // The reply repeats the ids as sent, including people who already held the membership.
    return ok(c, {
      message: 'Users added to the membership.',
      users_membership_data: { user_id: ids.join(','), message: 'subscribed', is_subscribed: 1 },
    });
  });

  app.post('/admin_api/membership_registered_users', ...staff, (c) => {
    const membership = membershipOf(c);
    return membership
      ? ok(c, { response_data: holderCards(c, state, holdersOf(c, membership.id)) })
      : refuse(c, 'Membership not found.');
  });
}
