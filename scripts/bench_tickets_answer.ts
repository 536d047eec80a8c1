/*
 * Answers a page's ticket request with tickets built from their index alone, so every run gets the
 * same list.
 */
import type { Page } from '@playwright/test';

const STATUSES = ['pending', 'in progress', 'completed', 'on_hold', 'aware'];

/**
 * Every third ticket has a chat: ticket 3 is on_hold with 3 unread messages, ticket 12 is
 * completed with none.
 */
const ticket = (index: number) => ({
  issue_id: `IS-B${index}`,
  ticket_number: `T-${String(index).padStart(5, '0')}`,
  issue_classification: {
    name: 'Electrical',
    issue_classification_id: 'IC-2',
    icon_url: '',
    issue_selected_sub_type: { name: `Light out ${index}`, issue_classification_id: 'IC-2-1' },
  },
  status: STATUSES[index % STATUSES.length],
  uploaded_files: {},
  space_string: 'Plaxet House, Floor 1, Studio 12',
  ...(index % 3 === 0
    ? {
        direct_message_chat: {
          conversation_id: `HC-B${index}`,
          unread_message_count: index % 4,
          joined_users: [],
        },
      }
    : {}),
});

/** The tickets as the server answers them, the member's or the network's: every one at once. */
export async function serveTickets(page: Page, count: number): Promise<void> {
  const body = {
    success: 1,
    message: '',
    is_valid_auth_key: 1,
    response: { tracked_issues: Array.from({ length: count }, (_, at) => ticket(at)) },
  };
  // Has to be in place before the page asks for its tickets; a request sent earlier is not
  // intercepted.
  await page.route('**/app_api/issues_tracked_get.php*', (route) => route.fulfill({ json: body }));
}
