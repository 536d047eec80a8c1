import type { RouteSpec } from '#/navigation/route_map';
import { textForm } from './argument_text';
import { later, wholeArguments, type PassArguments } from './route_entry';
import type { FromParentArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/registration': RouteSpec;
    '/pre_launch_verification': RouteSpec;
    '/user_group_approval_page': RouteSpec;
    '/edit_profile_screen': RouteSpec<FromParentArgs | undefined>;
    '/induction_screen': RouteSpec;
    /** The address of the agreement document. */
    '/pdf_view': RouteSpec<string>;
  }
}

const documentAddress: PassArguments = (args) => ({ url: textForm(args) });

/** Registration and onboarding. */
export const registrationRoutes = [
  later('/registration'),
  later('/pre_launch_verification'),
  later('/user_group_approval_page'),
  later('/edit_profile_screen', wholeArguments),
  later('/induction_screen'),
  later('/pdf_view', documentAddress),
];
