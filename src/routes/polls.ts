import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly } from './route_entry';

const CreateAdminPollPage = lazyPage(() =>
  import('#/admin_panel/create_admin_poll/create_admin_poll_page').then((m) => m.CreateAdminPollPage),
);

const PollsSurveyPage = lazyPage(() =>
  import('#/screens/polls/polls_survey_page').then((m) => m.PollsSurveyPage),
);

/** The poll page reads only the poll's text from its argument map. */
function pollArguments(args: unknown): { data?: unknown } {
  return typeof args === 'object' && args !== null ? { data: (args as { data?: unknown }).data } : {};
}

/** Polls and surveys; creating one is for staff. */
export const pollRoutes = [
  entry('/poll_survey', PollsSurveyPage, pollArguments),
  staffOnly(entry('/create_admin_poll', CreateAdminPollPage, noArguments)),
];
