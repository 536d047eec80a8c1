import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** A new check-in, or one of the log's to edit (its record, or its JSON text). */
export const NEW_CHECKING_FORM_ARGUMENTS = declareArguments({ checkInLog: arg.object() });

export type NewCheckingFormArguments = ArgumentsRead<typeof NEW_CHECKING_FORM_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/sitepass_overview': RouteSpec;
    '/mail_scanning_page': RouteSpec;
    '/web_community_store': RouteSpec;
    '/new_checking_form': RouteSpec<ArgumentsPushed<typeof NEW_CHECKING_FORM_ARGUMENTS>, boolean>;
  }
}
