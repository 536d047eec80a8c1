/** What other features use of the building services: a person's pass in the staff pop-up. */
export { showSitePassPopup } from './site_pass/site_pass_home';
