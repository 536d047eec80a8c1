import type { RouteSpec } from '#/navigation/route_map';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, wholeArguments } from './route_entry';
import type { FromParentArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/registration': RouteSpec;
    '/edit_profile_screen': RouteSpec<FromParentArgs | undefined>;
  }
}

const RegistrationPage = lazyPage(() =>
  import('#/screens/registration/registration_page').then((m) => m.RegistrationPage),
);

/** Registration and onboarding. */
export const registrationRoutes = [
  entry('/registration', RegistrationPage, noArguments),
  later('/edit_profile_screen', wholeArguments),
];
