import { EDIT_PROFILE_ARGUMENTS } from '#/navigation/route_specs/registration';
import { lazyPage } from '#/navigation/lazy_page';
import { PdfViewer } from './document_viewer';
import { entry, reading } from './route_entry';

const EditProfileScreen = lazyPage(() =>
  import('#/screens/registration/account/edit_profile_screen').then((m) => m.EditProfileScreen),
);

const RegistrationPage = lazyPage(() =>
  import('#/screens/registration/registration_page').then((m) => m.RegistrationPage),
);

/** Registration and onboarding. */
export const registrationRoutes = [
  entry('/registration', RegistrationPage, () => ({ DocumentView: PdfViewer })),
  // The account form saves and restarts from where it stands: by its address it opens on its own.
  entry('/edit_profile_screen', EditProfileScreen, reading(EDIT_PROFILE_ARGUMENTS), { alone: true }),
];
