/*
 * Renders a dashboard entry whose view key has no page, using the route table the app registers,
 * and checks what the member sees in its place. One test follows the not-found note through its
 * retry to the shared fetch; the table of cases checks when the approval note replaces the page.
 * Each test signs a member in before rendering, because the gate reads the current member.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dashboard } from '#/core/models/dashboard';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
// The app's route table, which the dashboard builds its pages from.
import '#/page_routes';
import { setLogSink } from '#/platform/logger';
import { sharedFetches } from '#/services/shared_fetches';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { DashboardView } from './dashboard_view';

function showPage(json: Record<string, unknown>) {
  const dashboard = Dashboard.fromJson(json);
  return renderOnPages(null, ['/home'], {
    '/home': () => (
      <DashboardView
        pageKey="page"
        isMenu={false}
        menuSize={0}
        dashboard={dashboard}
        onMenuItemClick={() => {}}
      />
    ),
  });
}

/**
 * Only the pending flag is set, as the approval gate reads nothing else of the member.
 */
function signIn(pending: boolean): void {
  const member = new RegisteredUser();
  member.is_pending_approval = pending;
  setCurrentMember(member);
}

let restoreLog: () => void;
// The member is state shared between tests, so its scope is ended before each one; the log sink is
// swapped for a silent one and put back afterwards.
beforeEach(async () => {
  await endMemberScope();
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
});

describe('DashboardView', () => {
  it('says an unknown view is not found, and its retry asks the server for the current menu', async () => {
    // The spy is in place before the click, so the retry resolves without a server request.
    const refresh = vi.spyOn(sharedFetches, 'getDashboardAndTabs').mockResolvedValue();
    signIn(false);
    const { navigator } = showPage({ title: 'Weather', view: 'weather_board' });
    expect(await screen.findByText('Weather not found!')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(refresh).toHaveBeenCalledWith(null, navigator);
  });

  it.each([
    ['a pending member, an entry for approved members', true, true, true],
    ['an approved member', false, true, false],
    ['a pending member, an open entry', true, false, false],
  ])('with %s shows the approval note: %s', async (_, pending, approvalRequired, gated) => {
    signIn(pending);
    showPage({ title: 'Weather', view: 'weather_board', approval_required: approvalRequired });
    // Queries that give null for a missing text are needed here, since each case expects exactly
    // one of the two to be absent.
    const note = screen.queryByText(/once your membership is approved/i);
    const page = screen.queryByText('Weather not found!');
    expect(note !== null).toBe(gated);
    expect(page !== null).toBe(!gated);
  });
});
