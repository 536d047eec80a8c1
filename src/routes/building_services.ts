import { later, wholeArguments } from './route_entry';

/** Building services: check-in, keys, mail and parcels, the site pass. */
export const buildingServiceRoutes = [
  later('/hub_dimension_check', wholeArguments),
  later('/keycard_detail', wholeArguments),
  later('/keyless_entry'),
  later('/mail_scanning', wholeArguments),
  later('/package_delivery', wholeArguments),
  later('/SitePass', wholeArguments),
];
