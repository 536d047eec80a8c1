/*
 * Binds the pages met before the home screen to their routes, each imported on demand. The
 * induction and PDF pages receive the viewer as a prop; the other two take no arguments.
 */
import { INDUCTION_ARGUMENTS, PDF_VIEW_ARGUMENT } from '#/navigation/route_specs/onboarding_gates';
import { lazyPage } from '#/navigation/lazy_page';
import { PdfViewer } from './document_viewer';
import { entry, noArguments, reading } from './route_entry';

const PreLaunchVerificationPage = lazyPage(() =>
  import('#/screens/pre_launch/pre_launch_verification_page').then((m) => m.PreLaunchVerificationPage),
);
const UserGroupApprovalPage = lazyPage(() =>
  import('#/screens/pre_launch/user_group_approval_page').then((m) => m.UserGroupApprovalPage),
);
/**
 * A missing mode becomes an empty string; the const assertion keeps that literal in the prop's
 * type instead of widening it to string.
 */
const InductionScreen = lazyPage(() =>
  import('#/screens/pre_launch/induction_screen').then((m) => m.InductionScreen),
);
/**
 * The mapper receives the url itself, not a record, and a missing one reaches the page as the text
 * 'null'.
 */
const PdfViewPage = lazyPage(() => import('#/screens/pre_launch/pdf_view_page').then((m) => m.PdfViewPage));

/** What stands between a registered member and the home screen. */
export const onboardingGateRoutes = [
  entry('/pre_launch_verification', PreLaunchVerificationPage, noArguments),
  entry('/user_group_approval_page', UserGroupApprovalPage, noArguments),
  entry(
    '/induction_screen',
    InductionScreen,
    reading(INDUCTION_ARGUMENTS, ({ mode }) => ({ mode: mode ?? ('' as const), DocumentView: PdfViewer })),
  ),
  entry(
    '/pdf_view',
    PdfViewPage,
    reading(PDF_VIEW_ARGUMENT, (url) => ({ url: url ?? 'null', DocumentView: PdfViewer })),
  ),
];
