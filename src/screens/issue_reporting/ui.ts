/** What other features show of issue reporting: the ticket list and its detail, the report form and its widgets. */
export { MyTickets, type MyTicketsProps } from './my_tickets';
export { IssueDetail, type IssueDetailProps } from './issue_detail';
export { ReportForm } from './new_issue_page';
export { issueFormServices } from './components/issue_services';
export { MainTitle } from './components/issue_widgets';
export { ImageThumbnail, ShowLocationChip, TitleSwitch } from './components/issue_widgets';
