/** What other features use of the building services: a person's pass in the staff pop-up, and the packages. */
export { showSitePassPopup } from './site_pass/site_pass_home';
export { STAFF_DIALOG_ORIGIN } from './mail_scan/package_alert_screen';
export { PackageDetailsScreen } from './packages/package_details_screen';
