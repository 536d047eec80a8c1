import type { RouteSpec } from '#/navigation/route_map';
import { textForm } from './argument_text';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, wholeArguments, type PassArguments } from './route_entry';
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

const RegistrationPage = lazyPage(() =>
  import('#/screens/registration/registration_page').then((m) => m.RegistrationPage),
);

const documentAddress: PassArguments = (args) => ({ url: textForm(args) });

/** Registration and onboarding. */
export const registrationRoutes = [
  entry('/registration', RegistrationPage, noArguments),
  later('/pre_launch_verification'),
  later('/user_group_approval_page'),
  later('/edit_profile_screen', wholeArguments),
  later('/induction_screen'),
  later('/pdf_view', documentAddress),
];
