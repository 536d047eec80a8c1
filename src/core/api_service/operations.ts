/** How an operation puts its parameters on the wire. */
export type OperationKind = 'query' | 'form' | 'query+form' | 'multipart' | 'fields';

export interface OperationSpec {
  readonly name: string;
  readonly verb: 'GET' | 'POST';
  /** Relative to the server base URL. */
  readonly path: string;
  readonly kind: OperationKind;
  /** Multipart parts or form fields, in the order they are sent. */
  readonly parts?: readonly string[];
}

/**
 * Every backend operation of the client. Names and paths are the backend's own, misspellings included,
 * so do not "fix" them. The client gets one method per entry.
 */
export const operations = [
  // Sign-up, sign-in and account
  {
    name: 'alreadyConfirmedEmail',
    verb: 'POST',
    path: 'app_api/user_verification_check_email.php',
    kind: 'form',
  },
  {
    name: 'resendEmail',
    verb: 'GET',
    path: 'app_api/user_verification_check_email_request.php',
    kind: 'query',
  },
  {
    name: 'registerUserTemporaryWithoutDetails',
    verb: 'POST',
    path: 'app_api/user_register_temporary.php',
    kind: 'form',
  },
  { name: 'registerUser', verb: 'POST', path: 'app_api/user_register', kind: 'form' },
  { name: 'userLogin', verb: 'POST', path: 'app_api/user_login', kind: 'form' },
  { name: 'logOut', verb: 'POST', path: 'app_api/user_logout.php', kind: 'form' },
  { name: 'deleteUser', verb: 'POST', path: 'app_api/user_profile_delete.php', kind: 'form' },
  { name: 'getGlobalGroupApproval', verb: 'GET', path: 'app_api/global_group_approval.php', kind: 'query' },
  { name: 'getAllNetworks', verb: 'GET', path: 'app_api/network_package_ids_get', kind: 'query' },

  // Profile
  { name: 'getProfileMineData', verb: 'GET', path: 'app_api/profile_mine_get', kind: 'query' },
  { name: 'uploadProfilePic', verb: 'POST', path: 'app_api/profile_picture_upload', kind: 'form' },
  { name: 'profileGet', verb: 'POST', path: 'app_api/user/profile_get.php', kind: 'form' },
  { name: 'profileOptionsGet', verb: 'POST', path: 'app_api/user/profile_options_get.php', kind: 'form' },
  { name: 'setProfileValue', verb: 'POST', path: 'app_api/user/profile_value_set.php', kind: 'form' },
  {
    name: 'postUserStory',
    verb: 'POST',
    path: 'app_api/user_profile_content_upload',
    kind: 'multipart',
    parts: [
      'auth_key',
      'network_id',
      'user_id',
      'temporary_userpost_id',
      'profile_order',
      'thumbnail',
      'uploaded_file',
    ],
  },
  { name: 'deleteUserStory', verb: 'POST', path: 'app_api/user/profile_story_delete.php', kind: 'form' },
  { name: 'getUserProfile', verb: 'GET', path: 'app_api/user_profile_get', kind: 'query' },

  // Home, feed and counters
  { name: 'getHomeScreen', verb: 'GET', path: 'app_api/landing_page_get', kind: 'query' },
  { name: 'getFeed', verb: 'GET', path: 'app_api/feed_get', kind: 'query' },
  { name: 'getFeatureContent', verb: 'GET', path: 'app_api/featured_content_get.php', kind: 'query' },
  { name: 'getTotalMsgCount', verb: 'GET', path: 'app_api/get_total_message_count.php', kind: 'query' },

  // Posts, reactions, reports, pins and deletion
  { name: 'welocmePostCreate', verb: 'POST', path: 'app_api/welcome_post_create.php', kind: 'form' },
  {
    name: 'welocmePostContentCreate',
    verb: 'POST',
    path: 'app_api/welcome_post_content_create.php',
    kind: 'multipart',
    parts: [
      'user_id',
      'auth_key',
      'network_id',
      'body',
      'temporary_userpost_id',
      'thumbnail',
      'uploaded_file',
    ],
  },
  { name: 'adminPostCreate', verb: 'POST', path: 'app_api/admin_post_create.php', kind: 'form' },
  {
    name: 'adminPostContentCreate',
    verb: 'POST',
    path: 'app_api/admin_post_content_create.php',
    kind: 'multipart',
    parts: [
      'user_id',
      'auth_key',
      'network_id',
      'body',
      'temporary_userpost_id',
      'lat',
      'lng',
      'hub_id',
      'thumbnail',
      'uploaded_file',
    ],
  },
  { name: 'setUserPostLike', verb: 'POST', path: 'app_api/userpost_like', kind: 'form' },
  { name: 'setUserPostDislike', verb: 'POST', path: 'app_api/userpost_dislike', kind: 'form' },
  { name: 'postReportMessagePost', verb: 'POST', path: 'app_api/userpost_report', kind: 'form' },
  { name: 'postReportUser', verb: 'POST', path: 'app_api/report_user', kind: 'form' },
  { name: 'postHomePostPin', verb: 'POST', path: 'app_api/home_userpost_pin', kind: 'form' },
  { name: 'postHomePostUnPin', verb: 'POST', path: 'app_api/home_userpost_unpin', kind: 'form' },
  { name: 'postCommunityUserPostPin', verb: 'POST', path: 'app_api/community_userpost_pin', kind: 'form' },
  {
    name: 'postCommunityUserPostUnPin',
    verb: 'POST',
    path: 'app_api/community_userpost_unpin',
    kind: 'form',
  },
  { name: 'postWelcomeDelete', verb: 'POST', path: 'app_api/welcome_post_delete', kind: 'form' },
  { name: 'postCommunityDelete', verb: 'POST', path: 'app_api/admin_post_delete', kind: 'form' },

  // Replies
  { name: 'getUserPostReplies', verb: 'GET', path: 'app_api/userpost_replies_get.php', kind: 'query' },
  { name: 'postReplyCreate', verb: 'POST', path: 'app_api/userpost_reply_create', kind: 'form' },
  { name: 'deleteUserPostReply', verb: 'POST', path: 'app_api/userpost_reply_delete', kind: 'form' },

  // Chat
  { name: 'getMessageGroupData', verb: 'GET', path: 'app_api/message_groups_get', kind: 'query' },
  { name: 'getChatGroup', verb: 'GET', path: 'app_api/chat_data_get.php', kind: 'query' },
  { name: 'getMessageList', verb: 'GET', path: 'app_api/message_posts_get', kind: 'query' },
  { name: 'postMessageCreate', verb: 'POST', path: 'app_api/message_post_create', kind: 'form' },
  {
    name: 'postMessageContentCreate',
    verb: 'POST',
    path: 'app_api/message_post_content_create',
    kind: 'multipart',
    parts: [
      'user_id',
      'body',
      'temporary_userpost_id',
      'conversation_id',
      'auth_key',
      'thumbnail',
      'uploaded_file',
    ],
  },
  { name: 'postMessageDelete', verb: 'POST', path: 'app_api/message_post_delete', kind: 'form' },
  {
    name: 'getChatGroupDetails',
    verb: 'POST',
    path: 'app_api/message_group_conversation_details',
    kind: 'form',
  },
  { name: 'postMessageConDelete', verb: 'POST', path: 'app_api/message_group_delete', kind: 'form' },
  { name: 'postMessageGroupLeave', verb: 'GET', path: 'app_api/message_group_leave', kind: 'query' },
  { name: 'joinChatGroups', verb: 'GET', path: 'app_api/message_group_join', kind: 'query' },
  {
    name: 'getRecommendedMessageGroupsList',
    verb: 'POST',
    path: 'app_api/recommended_message_groups_get',
    kind: 'form',
  },
  { name: 'getAllJoinedUserListForApp', verb: 'GET', path: 'app_api/chat_participants_get', kind: 'query' },
  { name: 'postChatMute', verb: 'POST', path: 'app_api/chat_mute', kind: 'form' },
  { name: 'postChatUnMute', verb: 'POST', path: 'app_api/chat_unmute', kind: 'form' },
  { name: 'postBlockUser', verb: 'POST', path: 'app_api/block_user', kind: 'form' },
  { name: 'postUnblockUser', verb: 'POST', path: 'app_api/unblock_user', kind: 'form' },

  // Directory and communities
  { name: 'getDirectory', verb: 'GET', path: 'app_api/directory_data_get.php', kind: 'query' },
  { name: 'getPeople', verb: 'GET', path: 'app_api/user_list_get.php', kind: 'query' },
  { name: 'getCompanies', verb: 'GET', path: 'app_api/company_list_get.php', kind: 'query' },
  { name: 'getCompaniesFilterData', verb: 'GET', path: 'app_api/company_filter_data_get.php', kind: 'query' },
  { name: 'getCompany', verb: 'GET', path: 'app_api/company_get', kind: 'query' },
  { name: 'getCommunity', verb: 'GET', path: 'app_api/community_list_get.php', kind: 'query' },
  { name: 'getCommunityData', verb: 'GET', path: 'app_api/hub_data_get', kind: 'query' },
  { name: 'getCommunityPeople', verb: 'GET', path: 'app_api/hub_users_data_get', kind: 'query' },
  { name: 'postLeaveHub', verb: 'POST', path: 'app_api/hub_leave', kind: 'form' },

  // Polls
  {
    name: 'pollAnswer',
    verb: 'POST',
    path: 'app_api/poll_answer.php',
    kind: 'fields',
    parts: ['user_id', 'auth_key', 'poll_id', 'answers'],
  },
  { name: 'getPollDetailsList', verb: 'GET', path: 'app_api/poll_get.php', kind: 'query' },
  { name: 'getCommunityList', verb: 'GET', path: 'app_api/poll_community_get.php', kind: 'query' },
  { name: 'createPoll', verb: 'POST', path: 'app_api/poll_create', kind: 'form' },
  { name: 'updatePoll', verb: 'POST', path: 'app_api/poll_update', kind: 'form' },
  { name: 'updatePollStatus', verb: 'POST', path: 'app_api/poll_status_update.php', kind: 'form' },

  // Administration: events, event categories and event form lists
  { name: 'getAdminEventList', verb: 'POST', path: 'admin_api/events_get.php', kind: 'form' },
  { name: 'getAdminEventDetails', verb: 'POST', path: 'admin_api/event_details_get.php', kind: 'form' },
  { name: 'changeEventStatus', verb: 'POST', path: 'admin_api/event_status_change.php', kind: 'form' },
  { name: 'EventTicketList', verb: 'POST', path: 'admin_api/event_ticket_get_all.php', kind: 'form' },
  { name: 'EventTicketRedeem', verb: 'POST', path: 'admin_api/redeem_ticket.php', kind: 'form' },
  { name: 'eventCategory', verb: 'POST', path: 'admin_api/event_categories_get.php', kind: 'form' },
  { name: 'createEventCategory', verb: 'POST', path: 'admin_api/event_category_create.php', kind: 'form' },
  { name: 'updateEventCategory', verb: 'POST', path: 'admin_api/event_category_update.php', kind: 'form' },
  { name: 'EventCategoryRemove', verb: 'POST', path: 'admin_api/event_category_remove.php', kind: 'form' },
  { name: 'getAdminList', verb: 'POST', path: 'admin_api/event_admins_get.php', kind: 'form' },
  { name: 'getTagList', verb: 'GET', path: 'admin_api/tags_get.php', kind: 'query' },
  { name: 'getInterestList', verb: 'GET', path: 'admin_api/interests_get.php', kind: 'query' },
  { name: 'getLocations', verb: 'POST', path: 'admin_api/main_locations_get', kind: 'form' },

  // Administration: memberships
  { name: 'membershipGet', verb: 'POST', path: 'admin_api/memberships_get.php', kind: 'form' },
  { name: 'getMembershipDetails', verb: 'POST', path: 'admin_api/membership_details_get.php', kind: 'form' },
  {
    name: 'UpdateMembershipDetailsStatus',
    verb: 'POST',
    path: 'admin_api/membership_status_update.php',
    kind: 'form',
  },
  { name: 'deleteMembershipPost', verb: 'POST', path: 'admin_api/membership_delete.php', kind: 'form' },
  { name: 'membershipUseret', verb: 'POST', path: 'admin_api/membership_users_get', kind: 'form' },
  { name: 'membershipAddUsers', verb: 'POST', path: 'admin_api/membership_add_users', kind: 'form' },
  { name: 'membershipReUserGet', verb: 'POST', path: 'admin_api/membership_registered_users', kind: 'form' },
  { name: 'termDeletePost', verb: 'POST', path: 'admin_api/membership_term_delete', kind: 'form' },
  {
    name: 'getMembershipBenefits',
    verb: 'POST',
    path: 'admin_api/membership_benefits_get.php',
    kind: 'form',
  },
  { name: 'getMembershipUserGroups', verb: 'POST', path: 'admin_api/usergroups_get.php', kind: 'form' },

  // Administration: payments and billing
  { name: 'getMembershipPayment', verb: 'POST', path: 'admin_api/membership_payments_get', kind: 'form' },
  { name: 'getMembershipPaymentDetails', verb: 'POST', path: 'admin_api/invoice_details_get', kind: 'form' },
  { name: 'getBillingPayment', verb: 'POST', path: 'admin_api/billing_payments_get', kind: 'form' },
  { name: 'billingCreateManualPayment', verb: 'POST', path: 'admin_api/billing_manual_create', kind: 'form' },
  { name: 'generateInvoiceNo', verb: 'POST', path: 'admin_api/billing_invoice_number_get', kind: 'form' },
  { name: 'submitNewPaymentData', verb: 'POST', path: 'admin_api/billing_create', kind: 'form' },
  { name: 'deletePaymentDetails', verb: 'POST', path: 'admin_api/billing_delete', kind: 'form' },
  {
    name: 'paymentNotificationSettingsGet',
    verb: 'POST',
    path: 'admin_api/membership_notification_settings_get',
    kind: 'form',
  },
  {
    name: 'paymentNotificationSettingsUpdate',
    verb: 'POST',
    path: 'admin_api/membership_notification_settings_update',
    kind: 'form',
  },
  { name: 'usersGet', verb: 'POST', path: 'admin_api/app_users_get', kind: 'form' },

  // Administration: site pass
  { name: 'getSitePassAdmin', verb: 'GET', path: 'admin_api/sitepass/pass_get', kind: 'query' },
  {
    name: 'getSitePassBillingData',
    verb: 'GET',
    path: 'admin_api/sitepass/billing_data_get.php',
    kind: 'query',
  },
  { name: 'getTickets', verb: 'GET', path: 'admin_api/sitepass/user_event_ticket_get.php', kind: 'query' },
  { name: 'getLiveCheckIn', verb: 'GET', path: 'admin_api/sitepass/checkin_live_users_get', kind: 'query' },
  { name: 'getHistoryCheckIn', verb: 'GET', path: 'admin_api/sitepass/checkin_history_get', kind: 'query' },
  {
    name: 'getSearchUserDetail',
    verb: 'GET',
    path: 'admin_api/sitepass/user_details_search_get',
    kind: 'query',
  },
  { name: 'guestCheckIn', verb: 'POST', path: 'admin_api/sitepass/guest_checkin', kind: 'form' },
  { name: 'getSitepassAnalytics', verb: 'GET', path: 'admin_api/sitepass/statistics_get', kind: 'query' },
  {
    name: 'getSitepassAnalyticsCache',
    verb: 'GET',
    path: 'admin_api/sitepass/statistics_cache',
    kind: 'query',
  },

  // Administration: polls, helpdesks, member search and community posts
  { name: 'getPollList', verb: 'GET', path: 'admin_api/polls_get.php', kind: 'query' },
  { name: 'getUserGroupList', verb: 'GET', path: 'admin_api/get_user_groups', kind: 'query' },
  { name: 'getHelpDeskStaff', verb: 'GET', path: 'admin_api/helpdesks_staff_get.php', kind: 'query' },
  { name: 'getAllHelpDesk', verb: 'GET', path: 'admin_api/helpdesks_all_get.php', kind: 'query' },
  { name: 'getIssueReportingUsers', verb: 'POST', path: 'admin_api/user_serach_by_name.php', kind: 'form' },
  {
    name: 'CommunityStoryUpload',
    verb: 'POST',
    path: 'admin_api/hub_post_upload.php',
    kind: 'multipart',
    parts: [
      'hub_id',
      'user_id',
      'auth_key',
      'network_id',
      'temporary_userpost_id',
      'thumbnail',
      'uploaded_file',
    ],
  },

  // Shared lists, locations and places ("api/")
  { name: 'getAllUserGroups', verb: 'GET', path: 'api/user_group/all', kind: 'query' },
  { name: 'getAllCompanyList', verb: 'GET', path: 'api/company/list.php', kind: 'query' },
  { name: 'getHomePageDashboard', verb: 'GET', path: 'api/homepage/dashboard_tabs/all', kind: 'query' },
  { name: 'getSpecificLocation', verb: 'GET', path: 'api/location/get', kind: 'query' },
  { name: 'getParentLocation', verb: 'GET', path: 'api/location/all_parent', kind: 'query' },
  { name: 'getLocationChildren', verb: 'GET', path: 'api/location/all_child', kind: 'query' },
  { name: 'getMembershipLocationData', verb: 'GET', path: 'api/membership/locations.php', kind: 'query' },
  { name: 'getDetailsByPlaceID', verb: 'GET', path: 'api/maps/placedetails', kind: 'query' },
  { name: 'getPlaces', verb: 'GET', path: 'api/maps/autocomplete', kind: 'query' },

  // Community directory and stories ("api/")
  { name: 'getAllCommunityData', verb: 'GET', path: 'api/directory/get', kind: 'query' },
  { name: 'getAllCommunityPolls', verb: 'GET', path: 'api/community/poll/all', kind: 'query' },
  { name: 'getAllCommunityStories', verb: 'GET', path: 'api/community/story/get', kind: 'query' },
  {
    name: 'NetworkStoryUploadNew',
    verb: 'POST',
    path: 'api/homepage/story/upload',
    kind: 'multipart',
    parts: ['user_id', 'auth_key', 'network_id', 'temporary_userpost_id', 'thumbnail', 'uploaded_file'],
  },
  {
    name: 'CommunityStoryUploadNew',
    verb: 'POST',
    path: 'api/community/story/upload',
    kind: 'multipart',
    parts: [
      'hub_id',
      'user_id',
      'auth_key',
      'network_id',
      'temporary_userpost_id',
      'thumbnail',
      'uploaded_file',
    ],
  },
  { name: 'deleteUserStoryHome', verb: 'POST', path: 'api/homepage/story/delete', kind: 'form' },
  { name: 'deleteUserStoryCommunity', verb: 'POST', path: 'api/community/story/delete', kind: 'form' },

  // Bookings, tickets and maintenance ("api/")
  { name: 'roomBookingCancel', verb: 'POST', path: 'api/room_booking/cancel', kind: 'form' },
  { name: 'roomBookingRefundAccept', verb: 'POST', path: 'api/room_booking/refund/accept', kind: 'form' },
  { name: 'roomBookingRefundReject', verb: 'POST', path: 'api/room_booking/refund/reject', kind: 'form' },
  { name: 'cancelEventTickets', verb: 'POST', path: 'api/event/tickets/cancel', kind: 'form' },
  {
    name: 'updateIssueDetailsWithFile',
    verb: 'POST',
    path: 'api/maintenance/update',
    kind: 'multipart',
    parts: [
      'auth_key',
      'user_id',
      'network_id',
      'issue_id',
      'emergency_report',
      'allow_key_access',
      'additional_description',
      'description',
      'reported_by',
      'assigned_to',
      'issue_status',
      'space_id',
      'issue_classification_id',
      'completion_date',
      'thumbnail',
      'uploaded_file',
    ],
  },

  // Outside the three families
  {
    name: 'getCheckInUserList',
    verb: 'GET',
    path: 'dummy_api_hardcoded/checkin_history_get.php',
    kind: 'query',
  },

  // Events and tickets
  { name: 'eventListData', verb: 'POST', path: 'app_api/event_homepage_get.php', kind: 'form' },
  { name: 'getEventList', verb: 'POST', path: 'app_api/event_category_schedule_get', kind: 'form' },
  { name: 'getEventDetails', verb: 'POST', path: 'app_api/event_details_get', kind: 'form' },
  { name: 'getTicketOption', verb: 'POST', path: 'app_api/event_ticket_options_get', kind: 'form' },
  { name: 'getEventSlot', verb: 'POST', path: 'app_api/event_ticket_slots_get.php', kind: 'form' },
  { name: 'getWebMyOrders', verb: 'POST', path: 'app_api/event_my_tickets_get', kind: 'form' },
  { name: 'eventTicketOrderData', verb: 'POST', path: 'app_api/event_ticket_my_order_get.php', kind: 'form' },

  // Rooms
  { name: 'getRoomsList', verb: 'POST', path: 'app_api/rooms_get', kind: 'form' },
  { name: 'getRoomDetails', verb: 'POST', path: 'app_api/room_details_get', kind: 'form' },
  { name: 'getRoomBookingDetails', verb: 'POST', path: 'app_api/rooms_my_bookings_get', kind: 'form' },
  { name: 'getRoomBookedDetails', verb: 'POST', path: 'app_api/room_booking_order_details', kind: 'form' },

  // Marketplace
  { name: 'getMarketplaceCategory', verb: 'GET', path: 'app_api/marketplace_categories_get', kind: 'query' },
  { name: 'getStores', verb: 'GET', path: 'app_api/marketplace_stores_get', kind: 'query' },
  {
    name: 'getMCategoryStoreDetailData',
    verb: 'GET',
    path: 'app_api/marketplace_store_get.php',
    kind: 'query',
  },
  { name: 'getStorePage', verb: 'GET', path: 'app_api/marketplace_store_products_get', kind: 'query' },
  { name: 'getServiceList', verb: 'GET', path: 'app_api/marketplace_service_products_get', kind: 'query' },
  {
    name: 'getProductCheckoutInfo',
    verb: 'POST',
    path: 'app_api/marketplace_store_checkout_info_get',
    kind: 'form',
  },
  { name: 'getMyOrderList', verb: 'GET', path: 'app_api/marketplace_my_orders_get', kind: 'query' },
  {
    name: 'getConfirmedOrderInfo',
    verb: 'GET',
    path: 'app_api/marketplace_order_confirmed_info_get',
    kind: 'query',
  },

  // Memberships, induction and billing
  { name: 'getMemberships', verb: 'POST', path: 'app_api/memberships_get.php', kind: 'form' },
  { name: 'checkUserExistingMembership', verb: 'GET', path: 'app_api/user_memberships_get', kind: 'query' },
  { name: 'membershipSubscribe', verb: 'POST', path: 'app_api/membership_subscribe.php', kind: 'form' },
  { name: 'agreementGet', verb: 'POST', path: 'app_api/induction_agreements_get', kind: 'form' },
  {
    name: 'agreementTermsAccept',
    verb: 'POST',
    path: 'app_api/induction_agreement_terms_accept',
    kind: 'form',
  },
  { name: 'getInductionLocation', verb: 'GET', path: 'app_api/locations_get.php', kind: 'query' },
  { name: 'getBillingData', verb: 'GET', path: 'app_api/billing_data_get.php', kind: 'query' },
  {
    name: 'getInvoiceDetailData',
    verb: 'GET',
    path: 'app_api/billing_invoice_details_get.php',
    kind: 'query',
  },

  // Site pass and check-in
  { name: 'getSitePass', verb: 'GET', path: 'app_api/sitepass/pass_get', kind: 'query' },
  { name: 'memberCheckIn', verb: 'GET', path: 'app_api/sitepass/member_checkin', kind: 'query' },
  { name: 'checkOutVisitor', verb: 'POST', path: 'app_api/sitepass/user_checkout', kind: 'form' },

  // Keyless entry
  { name: 'getKeylessEntryKeys', verb: 'POST', path: 'app_api/keyless_entry_keys_get', kind: 'form' },
  {
    name: 'getKeycardDetail',
    verb: 'POST',
    path: 'app_api/keyless_entry_devices_details_get',
    kind: 'query+form',
  },
  { name: 'unlockKeyDetail', verb: 'POST', path: 'app_api/keyless_entry_device_unlock', kind: 'query+form' },

  // Mail and packages
  { name: 'packageUserGet', verb: 'POST', path: 'app_api/packages_user_get.php', kind: 'form' },
  { name: 'PackageAlert', verb: 'POST', path: 'app_api/package_alert.php', kind: 'form' },
  { name: 'getPackageList', verb: 'POST', path: 'app_api/packages_network_get.php', kind: 'form' },
  { name: 'getPackageDetails', verb: 'POST', path: 'app_api/package_details_get.php', kind: 'form' },
  { name: 'updatePackageStatus', verb: 'POST', path: 'app_api/package_mark_collected.php', kind: 'form' },

  // Issues and helpdesks
  { name: 'issueClassifications', verb: 'GET', path: 'app_api/issue_classifications_get.php', kind: 'query' },
  {
    name: 'setIssueReportField',
    verb: 'POST',
    path: 'app_api/issue_report',
    kind: 'multipart',
    parts: [
      'auth_key',
      'user_id',
      'network_id',
      'title',
      'description',
      'is_high_priority',
      'allow_key_access',
      'temporary_userpost_id',
      'space_id',
      'issue_classification_id',
      'additional_description',
      'thumbnail',
      'space_string',
      'uploaded_file',
    ],
  },
  {
    name: 'setIssueReportFieldnew',
    verb: 'POST',
    path: 'app_api/issue_report',
    kind: 'multipart',
    parts: [
      'auth_key',
      'user_id',
      'network_id',
      'title',
      'description',
      'is_high_priority',
      'allow_key_access',
      'temporary_userpost_id',
      'space_id',
      'issue_classification_id',
      'space_string',
      'additional_description',
    ],
  },
  { name: 'trackedIssue', verb: 'GET', path: 'app_api/issues_tracked_get.php', kind: 'query' },
  {
    name: 'getIssueReportingTicketsDetail',
    verb: 'GET',
    path: 'app_api/issue_reporting_ticket_details',
    kind: 'query',
  },
  {
    name: 'setIssueReportingTicketUpdate',
    verb: 'GET',
    path: 'app_api/issue_reporting_ticket_update',
    kind: 'query',
  },
  { name: 'getHelpdesks', verb: 'GET', path: 'app_api/helpdesks_get.php', kind: 'query' },
  { name: 'createHelpdeskTicket', verb: 'POST', path: 'app_api/helpdesk_ticket_create', kind: 'form' },
] as const satisfies readonly OperationSpec[];

export type Operation = (typeof operations)[number];
export type OperationName = Operation['name'];
