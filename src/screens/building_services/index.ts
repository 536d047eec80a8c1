export { STAFF_DIALOG_ORIGIN } from './mail_scan/package_alert_screen';
export { PackageDetailsScreen } from './packages/package_details_screen';
