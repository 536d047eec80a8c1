import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, later } from './route_entry';
import type { HostArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** Closes with "true" once the member's answers were taken. */
    '/poll_survey': RouteSpec<(HostArgs & { data?: unknown }) | undefined, string>;
    '/create_admin_poll': RouteSpec;
  }
}

const PollsSurveyPage = lazyPage(() =>
  import('#/screens/polls/polls_survey_page').then((m) => m.PollsSurveyPage),
);

/** The poll page reads only the poll's text from its argument map. */
function pollArguments(args: unknown): { data?: unknown } {
  return typeof args === 'object' && args !== null ? { data: (args as { data?: unknown }).data } : {};
}

/** Polls and surveys. */
export const pollRoutes = [
  entry('/poll_survey', PollsSurveyPage, pollArguments),
  later('/create_admin_poll'),
];
