import { staffOnly } from './route_entry';
import { later } from './stand_in_route';

/**
 * Test support: the payments administration route as a stand-in, its page showing the route name as its
 * heading, for navigation tests that need a page without a feature's behaviour.
 */
export const paymentsAdminRoutes = [staffOnly(later('/payments_overview'))];
