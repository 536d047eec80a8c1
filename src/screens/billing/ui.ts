/** What other features use of billing: the tenancy overview, which the member's own profile shows too. */
export { OverviewPage, type OverviewPageProps } from './components/overview_page';
