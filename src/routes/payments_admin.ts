import { later, staffOnly } from './route_entry';

/** Payments administration, for staff. */
export const paymentsAdminRoutes = [staffOnly(later('/payments_overview'))];
