// Test fixture: every backend operation as the backend documents it, written apart from the operation table
// so that a wrong verb, path, kind or field name in the table fails the tests.
//
// One line per operation: name, verb, path, request kind, then after "|" the fields its callers send.
//   query, form:        | session | fields
//   query+form:         | session | body fields | query fields
//   multipart, fields:  | every part in the order it is sent
// Session is S3 (user_id auth_key network_id), S2 (user_id auth_key), the session fields one by one, or "-".
// A trailing "..." means callers also send keys known only at run time.
const lines = `
alreadyConfirmedEmail POST app_api/user_verification_check_email.php form | user_id network_id | device_description_string
resendEmail GET app_api/user_verification_check_email_request.php query | S3 | device_description_string
registerUserTemporaryWithoutDetails POST app_api/user_register_temporary.php form | - | android_package_id gcm_id language_code os_type
registerUser POST app_api/user_register form | - | android_package_id gcm_id email language_code app_version os_version device_model api_version os_type platform device_description_string timezone membership_id
userLogin POST app_api/user_login form | S2 | android_package_id gcm_id app_version os_version device_model api_version os_type platform timezone
logOut POST app_api/user_logout.php form | user_id network_id
deleteUser POST app_api/user_profile_delete.php form | S3
getGlobalGroupApproval GET app_api/global_group_approval.php query | S3
getAllNetworks GET app_api/network_package_ids_get query | - | debug_mode
getProfileMineData GET app_api/profile_mine_get query | S2
uploadProfilePic POST app_api/profile_picture_upload form | S2 | profile_thumbnail
profileGet POST app_api/user/profile_get.php form | S3 | view_user_id
profileOptionsGet POST app_api/user/profile_options_get.php form | S3
setProfileValue POST app_api/user/profile_value_set.php form | S3 | dob profession education social_links attributes interest_ids questions bio text
postUserStory POST app_api/user_profile_content_upload multipart | auth_key network_id user_id temporary_userpost_id profile_order thumbnail uploaded_file
deleteUserStory POST app_api/user/profile_story_delete.php form | S3 | userpost_id
getUserProfile GET app_api/user_profile_get query | S2 | view_user_id
getHomeScreen GET app_api/landing_page_get query | S3 | os_type from_datetime platform dashboard_tabs
getFeed GET app_api/feed_get query | S3 | from_datetime itr_count hub_id request_from_section
getFeatureContent GET app_api/featured_content_get.php query | - | package_id
getTotalMsgCount GET app_api/get_total_message_count.php query | S3
welocmePostCreate POST app_api/welcome_post_create.php form | S3 | temporary_userpost_id hub_id body lat lng datetime userpost_id
welocmePostContentCreate POST app_api/welcome_post_content_create.php multipart | user_id auth_key network_id body temporary_userpost_id thumbnail uploaded_file
adminPostCreate POST app_api/admin_post_create.php form | S3 | body temporary_userpost_id lat lng hub_id datetime userpost_id
adminPostContentCreate POST app_api/admin_post_content_create.php multipart | user_id auth_key network_id body temporary_userpost_id lat lng hub_id thumbnail userpost_id uploaded_file
setUserPostLike POST app_api/userpost_like form | S2 | userpost_id reactions
setUserPostDislike POST app_api/userpost_dislike form | S2 | userpost_id reactions
postReportMessagePost POST app_api/userpost_report form | S2 | userpost_id report_reason conversation_id datetime datetime_offset
postReportUser POST app_api/report_user form | S2 | report_user_id report_reason datetime datetime_offset
postHomePostPin POST app_api/home_userpost_pin form | S2 | userpost_id
postHomePostUnPin POST app_api/home_userpost_unpin form | S2 | userpost_id
postCommunityUserPostPin POST app_api/community_userpost_pin form | S2 | userpost_id community_id
postCommunityUserPostUnPin POST app_api/community_userpost_unpin form | S2 | userpost_id community_id
postWelcomeDelete POST app_api/welcome_post_delete form | S3 | userpost_id hub_id
postCommunityDelete POST app_api/admin_post_delete form | S3 | userpost_id hub_id
getUserPostReplies GET app_api/userpost_replies_get.php query | S3 | from_item userpost_id
postReplyCreate POST app_api/userpost_reply_create form | S2 | body userpost_id temporary_userpost_id
deleteUserPostReply POST app_api/userpost_reply_delete form | S2 | userpost_id reply_userpost_id
getMessageGroupData GET app_api/message_groups_get query | S3 | hub_id conversation_type from_item
getChatGroup GET app_api/chat_data_get.php query | S3 | package_id community_id search_str
getMessageList GET app_api/message_posts_get query | S2 | joined_users conversation_id from_datetime
postMessageCreate POST app_api/message_post_create form | S2 | conversation_id body temporary_userpost_id
postMessageContentCreate POST app_api/message_post_content_create multipart | user_id body temporary_userpost_id conversation_id auth_key thumbnail uploaded_file
postMessageDelete POST app_api/message_post_delete form | S2 | userpost_id conversation_id reply_userpost_id
getChatGroupDetails POST app_api/message_group_conversation_details form | S3 | conversation_id
postMessageConDelete POST app_api/message_group_delete form | S2 | conversation_id network_id
postMessageGroupLeave GET app_api/message_group_leave query | S2 | conversation_id
joinChatGroups GET app_api/message_group_join query | S2 | conversation_id network_id
getRecommendedMessageGroupsList POST app_api/recommended_message_groups_get form | S2 | interest_ids
getAllJoinedUserListForApp GET app_api/chat_participants_get query | S3 | conversation_id from_item
postChatMute POST app_api/chat_mute form | S2 | chat_id
postChatUnMute POST app_api/chat_unmute form | S2 | chat_id
postBlockUser POST app_api/block_user form | S2 | block_user_id
postUnblockUser POST app_api/unblock_user form | S2 | unblock_user_id
getDirectory GET app_api/directory_data_get.php query | S3
getPeople GET app_api/user_list_get.php query | S3 | start length package_id community_id search_str search_value
getCompanies GET app_api/company_list_get.php query | S3 | package_id length start company_str location_id sector_id
getCompaniesFilterData GET app_api/company_filter_data_get.php query | S3 | package_id
getCompany GET app_api/company_get query | S3 | company_id
getCommunity GET app_api/community_list_get.php query | S3 | package_id search_str
getCommunityData GET app_api/hub_data_get query | S3 | hub_id simple_user_list
getCommunityPeople GET app_api/hub_users_data_get query | S3 | start length hub_id
postLeaveHub POST app_api/hub_leave form | S2 | hub_id
pollAnswer POST app_api/poll_answer.php fields | user_id auth_key poll_id answers
getPollDetailsList GET app_api/poll_get.php query | S3 | poll_id event_id slot_id
getCommunityList GET app_api/poll_community_get.php query | S3
createPoll POST app_api/poll_create form | S3 | poll_name event_category_id start_date expiry_date community_ids user_group_ids question is_active
updatePoll POST app_api/poll_update form | S3 | poll_id poll_name event_category_id start_date expiry_date community_ids user_group_ids question is_active
updatePollStatus POST app_api/poll_status_update.php form | S3 | status poll_id
getAdminEventList POST admin_api/events_get.php form | S3 | event_type_id page_no param count
getAdminEventDetails POST admin_api/event_details_get.php form | S3 | event_type_id event_id
changeEventStatus POST admin_api/event_status_change.php form | S3 | event_type_id event_id event_status
EventTicketList POST admin_api/event_ticket_get_all.php form | S3 | event_id event_type_id slot_id page param limit
EventTicketRedeem POST admin_api/redeem_ticket.php form | S3 | event_id slot_id ticket_id
eventCategory POST admin_api/event_categories_get.php form | S3
createEventCategory POST admin_api/event_category_create.php form | S3 | event_type_name user_group_id thumbnail event_type_description external_category event_category_type event_api_endpoint event_api_private_key
updateEventCategory POST admin_api/event_category_update.php form | S3 | event_type_name user_group_id thumbnail event_type_description event_type_id external_category event_category_type event_api_endpoint event_api_private_key
EventCategoryRemove POST admin_api/event_category_remove.php form | S3 | event_type_id
getAdminList POST admin_api/event_admins_get.php form | S3
getTagList GET admin_api/tags_get.php query | S3
getInterestList GET admin_api/interests_get.php query | S3 | hub_id show_categories
getLocations POST admin_api/main_locations_get form | S3
membershipGet POST admin_api/memberships_get.php form | S3
getMembershipDetails POST admin_api/membership_details_get.php form | S3 | membership_id
UpdateMembershipDetailsStatus POST admin_api/membership_status_update.php form | S3 | membership_id status
deleteMembershipPost POST admin_api/membership_delete.php form | S3 | membership_id
membershipUseret POST admin_api/membership_users_get form | S3 | membership_id
membershipAddUsers POST admin_api/membership_add_users form | S3 | membership_id selected_user_ids
membershipReUserGet POST admin_api/membership_registered_users form | S3 | membership_id
termDeletePost POST admin_api/membership_term_delete form | S3 | term_id
getMembershipBenefits POST admin_api/membership_benefits_get.php form | S3
getMembershipUserGroups POST admin_api/usergroups_get.php form | S3 | for_membership
getMembershipPayment POST admin_api/membership_payments_get form | S3
getMembershipPaymentDetails POST admin_api/invoice_details_get form | S3 | billing_id membership_id
getBillingPayment POST admin_api/billing_payments_get form | S3 | page_no param count
billingCreateManualPayment POST admin_api/billing_manual_create form | S3 | billing_id bill_to invoice_number payment_method payment_amount reference_number
generateInvoiceNo POST admin_api/billing_invoice_number_get form | S3
submitNewPaymentData POST admin_api/billing_create form | S3 | bill_to issue_date due_date invoice_number recurring instant_bill period_start line_items frequency reference_number payment_method discount no_of_payments payment_purpose
deletePaymentDetails POST admin_api/billing_delete form | S3 | billing_id
paymentNotificationSettingsGet POST admin_api/membership_notification_settings_get form | S3
paymentNotificationSettingsUpdate POST admin_api/membership_notification_settings_update form | S3 | duration_monthly duration_yearly
usersGet POST admin_api/app_users_get form | S3
getSitePassAdmin GET admin_api/sitepass/pass_get query | S3 | checked_in_user_id email suggested_user_id
getSitePassBillingData GET admin_api/sitepass/billing_data_get.php query | S3 | checked_in_user_id
getTickets GET admin_api/sitepass/user_event_ticket_get.php query | S3 | checked_in_user_id
getLiveCheckIn GET admin_api/sitepass/checkin_live_users_get query | S3 | search user_type page limit
getHistoryCheckIn GET admin_api/sitepass/checkin_history_get query | S3 | search page limit
getSearchUserDetail GET admin_api/sitepass/user_details_search_get query | S3 | string
guestCheckIn POST admin_api/sitepass/guest_checkin form | S3 | space_id firstname surname email member_to_visit company_id company_name
getSitepassAnalytics GET admin_api/sitepass/statistics_get query | S3
getSitepassAnalyticsCache GET admin_api/sitepass/statistics_cache query | S3
getPollList GET admin_api/polls_get.php query | S3
getUserGroupList GET admin_api/get_user_groups query | S3
getHelpDeskStaff GET admin_api/helpdesks_staff_get.php query | S3 | helpdesk_id all_helpdesks
getAllHelpDesk GET admin_api/helpdesks_all_get.php query | S3 | space_id all_helpdesks
getIssueReportingUsers POST admin_api/user_serach_by_name.php form | S3 | string limit
CommunityStoryUpload POST admin_api/hub_post_upload.php multipart | hub_id user_id auth_key network_id temporary_userpost_id thumbnail uploaded_file
getAllUserGroups GET api/user_group/all query | S3
getAllCompanyList GET api/company/list.php query | S3
getHomePageDashboard GET api/homepage/dashboard_tabs/all query | S3
getSpecificLocation GET api/location/get query | S3 | location_id
getParentLocation GET api/location/all_parent query | S3
getLocationChildren GET api/location/all_child query | S3 | parent_space_id
getMembershipLocationData GET api/membership/locations.php query | - | package_id
getDetailsByPlaceID GET api/maps/placedetails query | - | placeid
getPlaces GET api/maps/autocomplete query | - | input
getAllCommunityData GET api/directory/get query | S3
getAllCommunityPolls GET api/community/poll/all query | S3 | community_id
getAllCommunityStories GET api/community/story/get query | S3 | community_id limit
NetworkStoryUploadNew POST api/homepage/story/upload multipart | user_id auth_key network_id temporary_userpost_id thumbnail uploaded_file
CommunityStoryUploadNew POST api/community/story/upload multipart | hub_id user_id auth_key network_id temporary_userpost_id thumbnail uploaded_file
deleteUserStoryHome POST api/homepage/story/delete form | S3 | userpost_id hub_id
deleteUserStoryCommunity POST api/community/story/delete form | S3 | userpost_id hub_id
roomBookingCancel POST api/room_booking/cancel form | S3 | booking_id room_id description
roomBookingRefundAccept POST api/room_booking/refund/accept form | S3 | booking_id room_id
roomBookingRefundReject POST api/room_booking/refund/reject form | S3 | booking_id room_id
cancelEventTickets POST api/event/tickets/cancel form | S3 | reason bookable_event_id order_id ticket_type ticket_count datetime_offset event_user_id
updateIssueDetailsWithFile POST api/maintenance/update multipart | auth_key user_id network_id issue_id emergency_report allow_key_access additional_description description reported_by assigned_to issue_status space_id issue_classification_id completion_date thumbnail uploaded_file
getCheckInUserList GET dummy_api_hardcoded/checkin_history_get.php query | S3
eventListData POST app_api/event_homepage_get.php form | S3 | where category when price search_str
getEventList POST app_api/event_category_schedule_get form | S3 | where category_id
getEventDetails POST app_api/event_details_get form | S3 | event_id event_type_id
getTicketOption POST app_api/event_ticket_options_get form | S3 | event_id event_type_id
getEventSlot POST app_api/event_ticket_slots_get.php form | S3 | event_id date event_category_id
getWebMyOrders POST app_api/event_my_tickets_get form | S3 | start length
eventTicketOrderData POST app_api/event_ticket_my_order_get.php form | S3 | bookable_event_id order_id event_user_id
getRoomsList POST app_api/rooms_get form | S3 | datetime datetime_offset
getRoomDetails POST app_api/room_details_get form | S3 | room_id datetime datetime_offset
getRoomBookingDetails POST app_api/rooms_my_bookings_get form | S3 | datetime_offset checked_in_user_id todays_tickets
getRoomBookedDetails POST app_api/room_booking_order_details form | S3 | booking_id datetime_offset datetime
getMarketplaceCategory GET app_api/marketplace_categories_get query | S2
getStores GET app_api/marketplace_stores_get query | S2 | category_id
getMCategoryStoreDetailData GET app_api/marketplace_store_get.php query | S2 | store_id
getStorePage GET app_api/marketplace_store_products_get query | S2 | store_id
getServiceList GET app_api/marketplace_service_products_get query | S2 | category_id
getProductCheckoutInfo POST app_api/marketplace_store_checkout_info_get form | S2 | store_id products extras
getMyOrderList GET app_api/marketplace_my_orders_get query | S2
getConfirmedOrderInfo GET app_api/marketplace_order_confirmed_info_get query | S2 | order_id
getMemberships POST app_api/memberships_get.php form | S3 | package_id location_id
getOfferedMemberships POST app_api/memberships_get.php form | - | package_id location_id
checkUserExistingMembership GET app_api/user_memberships_get query | network_id | email membership_flow ...
membershipSubscribe POST app_api/membership_subscribe.php form | S3 | membership_id automatic_renewal order_id
agreementGet POST app_api/induction_agreements_get form | S3 | membership_id
agreementTermsAccept POST app_api/induction_agreement_terms_accept form | S3 | agreement_ids
getInductionLocation GET app_api/locations_get.php query | S3
getBillingData GET app_api/billing_data_get.php query | S3
getInvoiceDetailData GET app_api/billing_invoice_details_get.php query | S3 | billing_id membership_id billing_month_year billing_id_type item_id item_id_type
getSitePass GET app_api/sitepass/pass_get query | S3 | checked_in_user_id email suggested_user_id
memberCheckIn GET app_api/sitepass/member_checkin query | S3 | space_id checked_out_from checked_in_user_id location_name
checkOutVisitor POST app_api/sitepass/user_checkout form | S3 | space_id check_in_user_id checked_out_from
getKeylessEntryKeys POST app_api/keyless_entry_keys_get form | S2
getKeycardDetail POST app_api/keyless_entry_devices_details_get query+form | S2 | | unique_device_id
unlockKeyDetail POST app_api/keyless_entry_device_unlock query+form | S2 | | unique_device_id
packageUserGet POST app_api/packages_user_get.php form | S3
PackageAlert POST app_api/package_alert.php form | S3 | message notify_user_id location_id
getPackageList POST app_api/packages_network_get.php form | S3 | page_no param count type location_id collected_start_datetime collected_end_datetime
getPackageDetails POST app_api/package_details_get.php form | S3 | package_id
updatePackageStatus POST app_api/package_mark_collected.php form | S3 | package_id
issueClassifications GET app_api/issue_classifications_get.php query | S3 | service_request
setIssueReportField POST app_api/issue_report multipart | auth_key user_id network_id title description is_high_priority allow_key_access temporary_userpost_id space_id issue_classification_id additional_description thumbnail space_string uploaded_file
setIssueReportFieldnew POST app_api/issue_report multipart | auth_key user_id network_id title description is_high_priority allow_key_access temporary_userpost_id space_id issue_classification_id space_string additional_description
trackedIssue GET app_api/issues_tracked_get.php query | S3 | admin_issue_report service_request
getIssueReportingTicketsDetail GET app_api/issue_reporting_ticket_details query | S3 | issue_id offset
setIssueReportingTicketUpdate GET app_api/issue_reporting_ticket_update query | S3 | issue_id delete assigned_to helpdesk_id
getHelpdesks GET app_api/helpdesks_get.php query | user_id auth_key | space_id for_package_delivery
createHelpdeskTicket POST app_api/helpdesk_ticket_create form | S3 | helpdesk_id description helpdesk_issue_id
`;

/**
 * One row of the table after `parse`. All values stay plain text, so the compiler does not catch a
 * misspelt verb or kind in a row; such a mistake shows up only when something compares the row
 * with other data.
 */
export interface DocumentedOperation {
  /**
   * Taken letter for letter from the row, including its case and spelling: `EventTicketList`
   * starts with a capital and `getTicketOption` does not. A lookup by name has to use the same
   * spelling.
   */
  readonly name: string;
  /**
   * Stated per row because neither the name nor the kind settles it. `postMessageGroupLeave` is a
   * GET with a query, `getKeylessEntryKeys` is a POST with a form, and the `query+form` rows are
   * POSTs that also carry a query.
   */
  readonly verb: string;
  /**
   * Relative, with no leading slash, and with `.php` present or absent exactly as the row has it.
   * A path does not identify an operation: `getMemberships` and `getOfferedMemberships` share
   * `app_api/memberships_get.php`, and `setIssueReportField` and `setIssueReportFieldnew` share
   * `app_api/issue_report`. Use the name as the key.
   */
  readonly path: string;
  /**
   * The table uses `query`, `form`, `query+form`, `multipart` and `fields`. The value also decides
   * how `parse` reads the rest of the row, so a row with the wrong kind gets its session and field
   * lists wrong too.
   */
  readonly kind: string;
  /**
   * Session field names already expanded, so `S2` or `S3` never appears here. A row marked `-` has
   * an empty list. For multipart and field operations the order is that of the row, so
   * `postUserStory` gives `auth_key`, `network_id`, `user_id`.
   */
  readonly session: readonly string[];
  /**
   * Everything the callers send besides the session: query parameters for a `query` row, body
   * fields for a `form` row. A session-like name can still occur here when the row lists it after
   * an `S2` session, as `postMessageConDelete` does with `network_id`.
   */
  readonly fields: readonly string[];
  /**
   * Filled from a third segment, which the `query+form` rows have. The parameters of a plain
   * `query` row are in `fields`, so this list is empty for them. `unlockKeyDetail` has an empty
   * body list and `unique_device_id` here.
   */
  readonly queryFields: readonly string[];
  /** Multipart and field operations only. */
  readonly parts?: readonly string[];
  /**
   * True when the row's field list ends in `...`, as for `checkUserExistingMembership`. A
   * comparison must then accept extra keys beyond `fields`; when it is false, the listed names are
   * the whole set.
   */
  readonly openFields: boolean;
}

/**
 * Expands the shorthand in the session segment. The `-` entry has to be present even though it is
 * empty: an empty array is not nullish, so `parse` uses it and adds nothing, whereas without the
 * entry `-` itself would be taken for a field name.
 */
const sessionSets: Readonly<Record<string, readonly string[]>> = {
  S3: ['user_id', 'auth_key', 'network_id'],
  S2: ['user_id', 'auth_key'],
  '-': [],
};
/**
 * Testing against `S3` is enough, because it contains both names of `S2`. This is used only for
 * rows that mix session and other parts in one segment; adding a name to `S3` would therefore also
 * move that name from `fields` to `session` in the multipart and field rows.
 */
const isSession = (key: string) => sessionSets.S3.includes(key);
/**
 * The default covers a segment the row does not have, such as the field list of `logOut`, and
 * gives an empty list. The filter is needed because splitting an empty string yields one empty
 * word, and doubled spaces yield more. Without it, an operation with no fields would appear to
 * have one field with an empty name.
 */
const words = (segment = '') => segment.split(' ').filter(Boolean);

/**
 * Reads the head first, because its kind selects one of two layouts for the remaining segments.
 * Nothing is validated: a kind other than `multipart` or `fields` is read as the
 * session-then-fields layout, and a misspelt field name is kept as it is. For `getStores` the
 * result is a GET query with session `user_id`, `auth_key` and the single field `category_id`.
 */
function parse(line: string): DocumentedOperation {
  // Trimming keeps an empty middle segment as an empty string instead of dropping it, so later
  // segments hold their positions. The `getKeycardDetail` row gives `S2`, an empty string and
  // `unique_device_id`, which leaves the last one at index 2, where the query fields are read.
  const [head, ...segments] = line.split('|').map((segment) => segment.trim());
  // Purely positional: the four words must stand in this order, and no path may contain a space. A
  // missing word leaves the later names undefined without an error, and a fifth word is ignored.
  const [name, verb, path, kind] = words(head);
  // These two kinds have a single segment that lists session and other parts together, because
  // there the sending order matters and a separate session segment could not show it.
  if (kind === 'multipart' || kind === 'fields') {
    // Keeps the full list in row order. For `pollAnswer` it is `user_id`, `auth_key`, `poll_id`,
    // `answers`.
    const parts = words(segments[0]);
    // Both filters keep the relative order but lose how the two groups were interleaved. In
    // `postMessageContentCreate`, `user_id` comes first and `auth_key` fifth, with `body`,
    // `temporary_userpost_id` and `conversation_id` between them. Joining `session` and `fields`
    // again would put `auth_key` second, so a check of the order has to use `parts`.
    const [session, fields] = [parts.filter(isSession), parts.filter((part) => !isSession(part))];
    // The `...` marker has no meaning in this layout. `openFields` is fixed at false, and a `...`
    // written in such a row would be kept as a part with that name.
    return { name, verb, path, kind, session, fields, queryFields: [], parts, openFields: false };
  }
  // Each word is looked up on its own, and one that is not a shorthand stands for itself. `S3`
  // becomes three names, `-` becomes none, and `user_id network_id` in the `logOut` row stays as
  // two. `flatMap` joins the results into one flat list.
  const session = words(segments[0]).flatMap((word) => sessionSets[word] ?? [word]);
  // Empty both when the segment is absent, as for `eventCategory`, and when it is blank, as for
  // `getKeycardDetail`.
  const listed = words(segments[1]);
  // Only the last word counts, so the marker must end the field list. On an empty list `at(-1)`
  // gives undefined, and the comparison is simply false.
  const openFields = listed.at(-1) === '...';
  // Removes the marker so that it is not mistaken for a field name. `email membership_flow ...`
  // leaves `email` and `membership_flow`, with `openFields` true.
  const fields = openFields ? listed.slice(0, -1) : listed;
  // `parts` is left out rather than set to an empty list, so its presence tells a reader which
  // layout the row had. The third segment is read for every kind in this layout and comes out
  // empty where the row has none.
  return { name, verb, path, kind, session, fields, queryFields: words(segments[2]), openFields };
}

/**
 * Parsed once, when the module loads, in table order. The line filter is required: the template
 * text begins and ends with a line break, so splitting it yields an empty first and last line, and
 * each would otherwise become an operation whose name, verb, path and kind are undefined. Blank
 * lines between rows are dropped the same way, but a comment inside the text would be parsed as a
 * row.
 */
export const documentedOperations: readonly DocumentedOperation[] = lines
  .split('\n')
  .filter((line) => line.trim())
  .map(parse);
