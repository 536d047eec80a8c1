import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { BACK_BUTTON_ARGUMENTS, HOST_ARGUMENTS, SIDE_MENU_ARGUMENTS } from './shared_args';

export const ISSUE_TRACKER_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, ...SIDE_MENU_ARGUMENTS });

export const NEW_ISSUE_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  ...BACK_BUTTON_ARGUMENTS,
  /** Opens on the member's own issues. */
  myIssues: arg.bool(),
  backButtonShow: arg.bool(),
  /** The host's issue to open, as its JSON text. */
  data: arg.text().givenAsIs(),
  isAdmin: arg.bool(),
});

export const REPORTED_ISSUE_ARGUMENTS = declareArguments({
  availableList: arg.list(),
  availableLocations: arg.list(),
});

export const ISSUE_LOCATION_ARGUMENTS = declareArguments({
  /** The locations to choose from, as the host's JSON text of their list. */
  issueReportingData: arg.text(),
});

export type NewIssueArguments = ArgumentsRead<typeof NEW_ISSUE_ARGUMENTS>;
export type IssueTrackerArguments = ArgumentsRead<typeof ISSUE_TRACKER_ARGUMENTS>;
export type IssueLocationArguments = ArgumentsRead<typeof ISSUE_LOCATION_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/issue_tracker': RouteSpec<ArgumentsPushed<typeof ISSUE_TRACKER_ARGUMENTS>>;
    '/issue_tracker_new': RouteSpec<ArgumentsPushed<typeof NEW_ISSUE_ARGUMENTS>>;
    '/reported_issue_page': RouteSpec<ArgumentsPushed<typeof REPORTED_ISSUE_ARGUMENTS>>;
    /** Closes with the chosen location's id; nothing when closed without a choice. */
    '/issueReportingLocationScreen': RouteSpec<ArgumentsPushed<typeof ISSUE_LOCATION_ARGUMENTS>, string>;
  }
}
