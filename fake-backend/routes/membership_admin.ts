import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import type { AdminMembership } from '../fixtures/membership_admin';
import type { FakeState } from '../state';

const SUMMARY_TYPES = ['active', 'deactive', 'inactive', 'draft', 'archived'] as const;

function analyticsOf(memberships: readonly AdminMembership[]) {
  const active = memberships.filter((membership) => membership.status === 'active');
  const users = memberships.reduce((sum, membership) => sum + (membership.active_users ?? 0), 0);
  return [
    {
      type: 'memberships',
      title: 'Memberships',
      values: [
        { value: memberships.length, subscript: 'in all' },
        { value: active.length, subscript: 'active' },
      ],
    },
    { type: 'members', title: 'Members', values: [{ value: users, subscript: 'active users' }] },
  ];
}

function summaryOf(memberships: readonly AdminMembership[]) {
  return [
    { type: 'all', title: 'All', sub_title: '', value: memberships.length },
    ...SUMMARY_TYPES.map((type) => ({
      type,
      title: type,
      sub_title: '',
      value: memberships.filter((membership) => membership.status === type).length,
    })),
  ];
}

/** The staff list of memberships: every membership of the network in one answer, with its analytics. */
export function registerMembershipAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/memberships_get.php', (c) => {
    const memberships = state.membershipAdmin[c.get('member').networkId] ?? [];
    return ok(c, {
      response_data: {
        membership_analytics: analyticsOf(memberships),
        membership_summary: summaryOf(memberships),
        memberships,
      },
    });
  });
}
