/** What other features use of issue reporting: the ticket list and its detail (the concierge's requests). */
export { MyTickets, type MyTicketsProps } from './my_tickets';
export { IssueDetail, type IssueDetailProps } from './issue_detail';
