/*
 * Builds one route entry whose page chunk loads lazily and whose screen is handed to the staff
 * check without any arguments.
 */
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly } from './route_entry';

const PaymentsOverViewPage = lazyPage(() =>
  import('#/admin_panel/payments/payments_overview_page').then((m) => m.PaymentsOverViewPage),
);

/** Payments administration, for staff. */
export const paymentsAdminRoutes = [
  staffOnly(entry('/payments_overview', PaymentsOverViewPage, noArguments)),
];
