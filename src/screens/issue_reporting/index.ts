/** What staff's ticket editor shares with the report form: the form model, the kept catalogue and the size rules. */
export { NewIssueModel, type ReportFor } from './models/new_issue_model';
export { issuePageWidthFraction } from './models/issue_rules';
export { CATALOGUE_ANSWER, type IssueFormServices } from './models/new_issue_model';
export { oversizeMessage } from './models/issue_rules';
