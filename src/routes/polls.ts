/*
 * Pairs two lazily loaded pages with their routes: the survey's arguments are read and narrowed to
 * `data` and `stillOpen` before they become props, while the creation page gets no arguments and
 * sits behind the staff check.
 */
import { POLL_SURVEY_ARGUMENTS } from '#/navigation/route_specs/polls';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly, reading } from './route_entry';

const CreateAdminPollPage = lazyPage(() =>
  import('#/admin_panel/create_admin_poll/create_admin_poll_page').then((m) => m.CreateAdminPollPage),
);

const PollsSurveyPage = lazyPage(() =>
  import('#/screens/polls/polls_survey_page').then((m) => m.PollsSurveyPage),
);

/** Polls and surveys; creating one is for staff. */
export const pollRoutes = [
  entry(
    '/poll_survey',
    PollsSurveyPage,
    reading(POLL_SURVEY_ARGUMENTS, ({ data, stillOpen }) => ({ data, stillOpen })),
  ),
  staffOnly(entry('/create_admin_poll', CreateAdminPollPage, noArguments)),
];
