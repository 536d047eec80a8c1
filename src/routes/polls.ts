import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly } from './route_entry';

const CreateAdminPollPage = lazyPage(() =>
  import('#/admin_panel/create_admin_poll/create_admin_poll_page').then((m) => m.CreateAdminPollPage),
);

const PollsSurveyPage = lazyPage(() =>
  import('#/screens/polls/polls_survey_page').then((m) => m.PollsSurveyPage),
);

/** The poll page reads the poll's text from its argument map, and the list's check after a refusal. */
function pollArguments(args: unknown): { data?: unknown; stillOpen?: () => Promise<boolean> } {
  if (typeof args !== 'object' || args === null) return {};
  const { data, stillOpen } = args as { data?: unknown; stillOpen?: unknown };
  return typeof stillOpen === 'function'
    ? { data, stillOpen: stillOpen as () => Promise<boolean> }
    : { data };
}

/** Polls and surveys; creating one is for staff. */
export const pollRoutes = [
  entry('/poll_survey', PollsSurveyPage, pollArguments),
  staffOnly(entry('/create_admin_poll', CreateAdminPollPage, noArguments)),
];
