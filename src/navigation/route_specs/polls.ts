import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { HOST_ARGUMENTS } from './shared_args';

/**
 * A poll to answer, as its JSON text. `stillOpen`, from the list the poll came from, reloads that list after
 * a refusal and answers whether the poll is still the member's to answer.
 */
export const POLL_SURVEY_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  data: arg.text().givenAsIs(),
  stillOpen: arg.callback<() => Promise<boolean>>(),
});

export type PollSurveyArguments = ArgumentsRead<typeof POLL_SURVEY_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** Closes with "true" once the member's answers were taken. */
    '/poll_survey': RouteSpec<ArgumentsPushed<typeof POLL_SURVEY_ARGUMENTS>, string>;
    '/create_admin_poll': RouteSpec;
  }
}
