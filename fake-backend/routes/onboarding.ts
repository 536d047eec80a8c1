/*
 * Holds members whose approval is pending back from the gated API paths, and answers the calls
 * through which they accept agreements and learn whether they are approved. The guard runs first
 * on each request and finds the member from the request fields; the handlers behind it take the
 * member that requireSession has set. Both work on the same member records, so clearing
 * pendingApproval opens the gated paths on the next request.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { agreementData, dashboardBody, registeredUserBody } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, requireSession } from '../lib/session';
import { dataOf, networkById, type FakeState } from '../state';

export const AWAITING_APPROVAL_MESSAGE = 'Your membership is awaiting approval.';

/**
 * What a member may use while staff have not approved them: signing in and out, onboarding, its own profile,
 * and what became of its payments.
 */
const OPEN_TO_PENDING = new Set([
  '/app_api/user_login',
  '/app_api/user_logout.php',
  '/app_api/user_register',
  '/app_api/user_verification_check_email.php',
  '/app_api/user_verification_check_email_request.php',
  '/app_api/user_profile_edit.php',
  '/app_api/profile_picture_upload',
  '/app_api/user/profile_get.php',
  '/app_api/user/profile_options_get.php',
  '/app_api/user/profile_value_set.php',
  '/app_api/global_group_approval.php',
  '/app_api/induction_agreements_get',
  '/app_api/induction_agreement_terms_accept',
  '/app_api/payment_status_get',
  '/app_api/featured_content_get.php',
  '/api/location/get',
  '/api/company/list.php',
  '/api/user_group/all',
]);

/**
 * Paths outside these prefixes, such as the purchase page under /app_pages/, are served to pending
 * members as well.
 */
const GATED_PREFIXES = ['/app_api/', '/api/', '/admin_api/'];

/**
 * Reads the credentials itself because the guard runs before requireSession has set 'member'; the
 * request fields must already be in the context.
 */
function sessionMember(c: Context<AppEnv>, state: FakeState) {
  const fields = c.get('fields');
  return memberOfSession(state, fieldValue(fields, 'user_id') ?? '', fieldValue(fields, 'auth_key') ?? '');
}

/** The member's agreements still to accept, in the shape the sign-in answers them. */
function openAgreements(c: Context<AppEnv>, state: FakeState): unknown {
  const member = c.get('member');
  const authKey = fieldValue(c.get('fields'), 'auth_key') ?? '';
  return registeredUserBody(c, state, member, authKey).not_accepted_agreements;
}

/**
 * The house rules of one membership, accepted ones too: the network's general agreements that bind it.
 * Without a membership, the member's agreements still to accept.
 */
function agreementsFor(c: Context<AppEnv>, state: FakeState): unknown {
  const membershipId = fieldValue(c.get('fields'), 'membership_id') ?? '';
  if (membershipId === '') return openAgreements(c, state);
  const member = c.get('member');
  const network = networkById(state, member.networkId);
  if (!network) return [];
  // An agreement without an entry in agreementsOnlyFor binds every membership, one with an entry
  // only the ids listed there. With A1 mapped to ['M1'] and A2 unmapped, M2 gets A2 alone.
  // Community agreements are left out either way.
  return dataOf(state, member.networkId)
    .agreements.filter(
      (agreement) =>
        agreement.agreement_type !== 'community' &&
        (state.memberships.agreementsOnlyFor[agreement.id]?.includes(membershipId) ?? true),
    )
    .map((agreement) =>
      agreementData(c, state, network, agreement, !member.notAcceptedAgreementIds.includes(agreement.id)),
    );
}

function acceptAgreements(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const ids = (fieldValue(c.get('fields'), 'agreement_ids') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const known = new Set(dataOf(state, member.networkId).agreements.map((agreement) => agreement.id));
  // One unknown id refuses the whole request before anything is changed. Ids accepted earlier
  // still count as known, so a repeated request succeeds and changes nothing.
  if (ids.length === 0 || ids.some((id) => !known.has(id))) return refuse(c, 'Unknown agreement.');
  member.notAcceptedAgreementIds = member.notAcceptedAgreementIds.filter((id) => !ids.includes(id));
  return ok(c, {}, 'Agreements accepted.');
}

function approvalState(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  // Pending is a successful answer, not a refusal, and the dashboard tabs are sent only once the
  // member is approved.
  if (member.pendingApproval)
    return ok(c, { response_data: { is_pending_approval: true } }, 'Your approval is still pending.');
  const { dashboard_tabs } = dashboardBody(c, state, dataOf(state, member.networkId), member);
  return ok(c, { response_data: { is_pending_approval: false, dashboard_tabs } }, 'Approved.');
}

/**
 * Approval, induction agreements and the featured background. Register before the feature routes: the
 * approval guard must run before any data operation answers.
 */
export function registerOnboardingRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.use('*', async (c, next) => {
    const path = c.req.path;
    // Open paths must match in full: '/api/location/get' passes, while '/api/location/get/5' stays
    // gated.
    if (!GATED_PREFIXES.some((prefix) => path.startsWith(prefix)) || OPEN_TO_PENDING.has(path)) return next();
    const member = sessionMember(c, state);
    // A request that matches no member goes on, leaving the route's own session check to answer
    // it.
    if (member?.pendingApproval) return refuse(c, AWAITING_APPROVAL_MESSAGE, { is_valid_auth_key: 1 });
    return next();
  });
  app.get('/app_api/global_group_approval.php', requireSession(state), (c) => approvalState(c, state));
  app.post('/app_api/induction_agreements_get', requireSession(state), (c) =>
    ok(c, { response_data: agreementsFor(c, state) }),
  );
  app.post('/app_api/induction_agreement_terms_accept', requireSession(state), (c) =>
    acceptAgreements(c, state),
  );
}
