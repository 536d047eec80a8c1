import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';

function reportUser(c: Context<AppEnv>, state: FakeState): Response {
  const reporter = c.get('member');
  const fields = c.get('fields');
  const reportedUserId = fieldValue(fields, 'report_user_id') ?? '';
  const reason = fieldValue(fields, 'report_reason') ?? '';
  const reported = state.members.get(reportedUserId);
  if (!reported || reported.networkId !== reporter.networkId) return refuse(c, 'Member not found.');
  if (reported.userId === reporter.userId) return refuse(c, 'You cannot report yourself.');
  if (reason === '') return refuse(c, 'Please enter a reason.');
  state.reports.push({
    reporterId: reporter.userId,
    reportedUserId,
    reason,
    datetime: fieldValue(fields, 'datetime') ?? '',
    datetimeOffset: fieldValue(fields, 'datetime_offset') ?? '',
  });
  return ok(c, { blocked_user_ids: [...reporter.blockedUserIds] }, 'User reported.');
}

export function registerReportRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/report_user', requireSession(state), (c) => reportUser(c, state));
}
