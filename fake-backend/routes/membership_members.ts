import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import { serverRoot } from '../lib/urls';
import type { AdminMembership, MembershipMember } from '../fixtures/membership_admin';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';

const STATUSES_SET = new Set(['active', 'inactive']);

/** A seeded membership's documents: one to read, one whose address must never be opened. */
export function seededTerms(c: Context<AppEnv>) {
  return [
    {
      id: 'T-house-rules',
      title: 'House rules',
      type: 'pdf',
      urls: `${serverRoot(c)}app_pages/sample.pdf`,
      size: 1572864,
    },
    {
      id: 'T-script',
      title: 'Old agreement',
      type: 'pdf',
      urls: 'javascript:alert(document.domain)',
      size: 2048,
    },
  ];
}

function memberOf(member: MemberRecord): MembershipMember {
  return {
    user_id: member.userId,
    user_name: `${member.profile.firstname} ${member.profile.surname}`.trim(),
    profile_pic_url: '',
    title: member.profile.title,
    company_name: '',
  };
}

/** Status changes, deletes and the people of a staff membership. */
export function registerMembershipMemberRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const staff = [requireSession(state), requireStaff()] as const;
  const listOf = (c: Context<AppEnv>) => state.membershipAdmin[c.get('member').networkId] ?? [];
  const membershipOf = (c: Context<AppEnv>): AdminMembership | undefined => {
    const id = fieldValue(c.get('fields'), 'membership_id') ?? '';
    return listOf(c).find((entry) => entry.id === id);
  };
  const peopleOf = (c: Context<AppEnv>) =>
    [...state.members.values()].filter(
      (member) => member.networkId === c.get('member').networkId && !member.temporary,
    );

  app.post('/admin_api/membership_status_update.php', ...staff, (c) => {
    const membership = membershipOf(c);
    const status = fieldValue(c.get('fields'), 'status') ?? '';
    if (!membership) return refuse(c, 'Membership not found.');
    if (!STATUSES_SET.has(status)) return refuse(c, 'Unknown status.');
    if (membership.statusLock) return refuse(c, membership.statusLock);
    membership.status = status;
    return ok(c, { message: status === 'active' ? 'Membership is now active.' : 'Membership deactivated.' });
  });

  app.post('/admin_api/membership_delete.php', ...staff, (c) => {
    const membership = membershipOf(c);
    if (!membership) return refuse(c, 'Membership not found.');
    if (membership.status === 'active') return refuse(c, 'Deactivate the membership before deleting it.');
    const list = listOf(c);
    list.splice(list.indexOf(membership), 1);
    return ok(c, { message: 'Membership deleted.' });
  });

  app.post('/admin_api/membership_users_get', ...staff, (c) => {
    const membership = membershipOf(c);
    if (!membership) return refuse(c, 'Membership not found.');
    const taken = new Set((membership.members ?? []).map((member) => member.user_id));
    const userslist = peopleOf(c)
      .filter((member) => !taken.has(member.userId))
      .map((member) => ({ ...memberOf(member), email: member.email }));
    return ok(c, { userslist });
  });

  app.post('/admin_api/membership_add_users', ...staff, (c) => {
    const membership = membershipOf(c);
    if (!membership) return refuse(c, 'Membership not found.');
    if (membership.status !== 'active') return refuse(c, 'Only an active membership takes new members.');
    const ids = (fieldValue(c.get('fields'), 'selected_user_ids') ?? '').split(',').filter(Boolean);
    const people = new Map(peopleOf(c).map((member) => [member.userId, member]));
    if (ids.length === 0 || ids.some((id) => !people.has(id)))
      return refuse(c, 'Choose people of this network.');
    const members = membership.members ?? [];
    for (const id of ids) {
      const person = people.get(id);
      if (person && !members.some((member) => member.user_id === id)) members.push(memberOf(person));
    }
    membership.members = members;
    membership.active_users = members.length;
    return ok(c, {
      message: 'Users added to the membership.',
      users_membership_data: { user_id: ids.join(','), message: 'subscribed', is_subscribed: 1 },
    });
  });

  app.post('/admin_api/membership_registered_users', ...staff, (c) => {
    const membership = membershipOf(c);
    return membership
      ? ok(c, { response_data: membership.members ?? [] })
      : refuse(c, 'Membership not found.');
  });
}
