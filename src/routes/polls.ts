import { lazyPage } from '#/navigation/lazy_page';
import { entry, later } from './route_entry';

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
