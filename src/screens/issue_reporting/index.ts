/** What other features use of issue reporting: the ticket list and its detail (the concierge's requests, staff's list). */
export { MyTickets, type MyTicketsProps } from './my_tickets';
export { IssueDetail, type IssueDetailProps } from './issue_detail';
/** What staff's issue pages use: the report form for a member, and the ticket widgets and rows. */
export { ReportForm } from './new_issue_page';
export { NewIssueModel, type ReportFor } from './models/new_issue_model';
export { issueFormServices } from './components/issue_services';
export { MainTitle } from './components/issue_widgets';
export { issuePageWidthFraction } from './models/issue_rules';
/** What staff's ticket editor shares with the report form: the kept catalogue, the size rule and the form widgets. */
export { CATALOGUE_ANSWER, type IssueFormServices } from './models/new_issue_model';
export { oversizeMessage } from './models/issue_rules';
export { ImageThumbnail, ShowLocationChip, TitleSwitch } from './components/issue_widgets';
