import { useState } from 'react';
import Button from '@mui/material/Button';
import { openMemberSearch } from '#/custom/member_search/member_search_dialog';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { LIGHT_BARRIER } from '#/widgets/palette';
import { ReportedIssues } from './reported_issues';
import { TicketForMemberPage } from './ticket_for_member_page';

/** Staff's issue home: the network's reported tickets, and a ticket raised for a member found by name. */
export function IssuePanelPage() {
  // A ticket raised here shows in the list: it is loaded again once the form closes, however it was left.
  const [listKey, setListKey] = useState(0);
  const createTicket = async () => {
    const member = await openMemberSearch('ticket');
    if (!member) return;
    await showDialogRoute<void>((close) => <TicketForMemberPage member={member} close={close} />, {
      placement: 'fill',
      barrierColor: LIGHT_BARRIER,
    });
    setListKey((key) => key + 1);
  };
  return (
    <ReportedIssues
      key={listKey}
      actions={
        <Button
          onClick={() => void createTicket()}
          style={{
            borderRadius: 30,
            background: AppColors.primaryElement,
            color: AppColors.labelOn(AppColors.primaryElement),
          }}
        >
          Create Ticket
        </Button>
      }
    />
  );
}
