import { later, staffOnly } from './route_entry';

/**
 * Test support: the payments administration route as a stand-in, its page showing the route name as its
 * heading, for navigation tests that need a page without a feature's behaviour.
 */
export const paymentsAdminRoutes = [staffOnly(later('/payments_overview'))];
