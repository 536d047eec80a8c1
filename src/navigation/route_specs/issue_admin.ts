import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** One reported issue, for staff; `on_change` reloads the list it came from. */
export const EDIT_ISSUE_ARGUMENTS = declareArguments({
  issue_id: arg.text(),
  on_change: arg.callback<() => void>(),
  tickets: arg.list(),
});

export type EditIssueArguments = ArgumentsRead<typeof EDIT_ISSUE_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/issue_panel': RouteSpec;
    '/edit_issue': RouteSpec<ArgumentsPushed<typeof EDIT_ISSUE_ARGUMENTS>>;
  }
}
