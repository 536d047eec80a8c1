import { useMemo, type ReactNode } from 'react';
import { openSideChat } from '#/admin_panel/common/side_chat_panel';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { issuePageWidthFraction } from '#/screens/issue_reporting';
import { MainTitle, MyTickets, type MyTicketsProps } from '#/screens/issue_reporting/ui';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';

/**
 * The staff list's title: the network's tickets, not the member's own ("My reported issues", or the name the
 * network gives its members' reporting).
 */
export const STAFF_LIST_TITLE = 'Reported issues';

/** Staff open a ticket's conversation beside the page. */
const openConversation = (id: string, title: string) => void openSideChat(id, title);

/**
 * The network's reported tickets under the page's title, with the actions the page offers; Back leads where
 * the staff came from, as on every staff page.
 */
export function ReportedIssues({ actions }: { actions?: ReactNode }) {
  const navigator = useNavigator();
  // Staff edit a ticket from its detail; the list loads again after each change.
  const network = useMemo<NonNullable<MyTicketsProps['network']>>(
    () => ({
      openConversation,
      editTicket: (ticket, changed) =>
        void navigator.pushNamed('/edit_issue', { issue_id: ticket.issue_id ?? '', on_change: changed }),
    }),
    [navigator],
  );
  const share = issuePageWidthFraction(useScreenScale().width);
  return (
    <main
      style={{
        minHeight: SCREEN_HEIGHT,
        backgroundColor: AppColors.primaryBackground,
        padding: 16,
        boxSizing: 'border-box',
        width: `${share * 100}%`,
        margin: '0 auto',
      }}
    >
      <CommonBackButton onTap={() => navigator.pop()} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
          margin: '16px 0',
        }}
      >
        <MainTitle text={STAFF_LIST_TITLE} />
        {actions}
      </div>
      <MyTickets serviceRequests={false} openPushedTicket={false} network={network} />
    </main>
  );
}
