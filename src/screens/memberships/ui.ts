/** What other features use of memberships: a membership's details with its purchase, and the new flow. */
export {
  MembershipDetailsPanel,
  type MembershipDetailsPanelProps,
} from './components/membership_details_panel';
export { openMembershipFlow } from './components/membership_flow_popup';
