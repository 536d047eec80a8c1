import { later } from './route_entry';

/** Payments administration. */
export const paymentsAdminRoutes = [later('/payments_overview')];
