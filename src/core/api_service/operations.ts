import {
  get,
  multipart,
  post,
  postParts,
  postWithQuery,
  S2,
  S3,
  withOpenFields,
  type OperationSpec,
} from './operation_spec';
import { AllUserGroupsModel } from '#/core/models/all_user_groups_model';
import { AllCompanyListModel } from '#/core/models/all_company_list_model';
import { ProfilePicUploadRes } from '#/core/models/profile_pic_upload_res';
import { ProfileMineData } from '#/core/models/chat/profile_mine_data';
import { FeedPollModel } from '#/core/models/polls/poll_records';
import { GetPollsDetailsModel } from '#/core/models/polls/poll_list_records';
import { PollSummaryDetailsModel } from '#/core/models/polls/poll_summary_records';
import { PollCommunity, UserGroupModel } from '#/core/models/polls/poll_editor_records';
import { BillingData } from '#/core/models/billing/billing_data';
import { CategoryListData, EventDetailsData, EventListData } from '#/core/models/events/event_replies';
import { EventMyTicketModel } from '#/core/models/event_tickets/event_my_ticket_model';
import { EventTicketOrderGet } from '#/core/models/event_tickets/event_ticket_order_model';
import { EventTicketSlotsModel } from '#/core/models/events/event_data';
import { EventTicketsScreenOptionModel } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { LocationParentResponse } from '#/core/models/locations/location_parent_response';
import { HomeScreenData } from '#/core/models/home/home_screen_data';
import { RoomBookedData, RoomList, RoomsDetails } from '#/core/models/room_booking/room_records';
import {
  HomePageDashboardModel,
  MainLocationsAnswer,
  SpecificLocationResponse,
  TotalMessageCount,
} from '#/core/models/shared_fetch_records';
import { MessageGroupData } from '#/core/models/chat/message_threads_chat';
import { AllJoinedUserList } from '#/core/models/chat/all_joined_user_list';
import { CreateGroupResponseModel } from '#/core/models/chat/create_group_response';
import { InterestListData } from '#/core/models/chat/interest_list';
import { RecommendedGroups } from '#/core/models/chat/recommended_groups';
import { BlockUserData, MessageCreateData } from '#/core/models/chat/message_create_data';
import { MessageListData } from '#/core/models/chat/message_list_data';
import { ChatGroupData } from '#/core/models/directory/chat_groups';
import { IssuesAvailableResponse } from '#/core/models/issues/issue_classifications';
import { TrackedIssuesResponse } from '#/core/models/issues/tracked_issues';
import { Memberships } from '#/core/models/membership/available';
import { MailScanningData } from '#/core/models/packages';
import { GuestRegisterModel } from '#/core/models/site_pass/guest_register_model';
import { MemberCheckIn } from '#/core/models/site_pass/member_check_in';
import { SearchMemberModel } from '#/core/models/site_pass/search_member_model';
import { LiveCheckInModel } from '#/core/models/site_pass/check_in_list';
import { AnalyticsModel } from '#/core/models/site_pass/statistics';
import { PaymentInvoiceData } from '#/core/models/billing/payment_invoice_data';
import { PaymentStatusAnswer } from '#/core/models/payment_status';
import { HelpdesksList } from '#/core/models/building_services/helpdesks_list';
import { KeycardDetailAnswer, KeysAnswer } from '#/core/models/building_services/keyless_entry_records';
import { IssueReportingUserData } from '#/core/models/issue_reporting_user_data';
import { EventCategory, EventCategoryCreated } from '#/core/models/events/event_category';
import { EventListModel } from '#/core/models/events/event_list_records';
import { EventDetails, EventSaveAnswer } from '#/core/models/events/admin_event_details';
import { ProfileList, TagData } from '#/core/models/events/event_lookup_lists';
import { EventTicketListModel } from '#/core/models/events/ticket_list_records';
import { PlaceDetailsData, PlaceIDDetailsData } from '#/core/models/events/place_records';
import { IssueReportingHelpDeskStaff, IssueReportingHelpDesks } from '#/core/models/issues/helpdesks';
import { IssueReportingTicketDetails } from '#/core/models/issues/ticket_details';
import { PackageDetailsAnswer, PackagesAnswer } from '#/core/models/building_services/package_answers';
import { MarketplaceCategoryData, StorePageData, StoresData } from '#/core/models/marketplace/catalogue';
import { MyOrderListModel, MyOrdersList } from '#/core/models/marketplace/checkout';
import { ServiceCategoryData } from '#/core/models/marketplace/services';
import { ServiceCategoryDetailData } from '#/core/models/marketplace/store_detail';
import { MembershipLocations } from '#/core/models/membership/membership_locations';
import { MembershipListData } from '#/core/models/membership/membership_list_data';
import { MembershipDetailData } from '#/core/models/membership/membership_detail_data';
import { MembershipUserList, RegisteredUserList } from '#/core/models/membership/membership_users_data';
import {
  IndictionLocation,
  MembershipBenefitsGetData,
  MembershipCreateAnswer,
} from '#/core/models/membership/membership_editor_data';
import { UserGroupData } from '#/core/models/user_group_data';
import { PaymentPageData } from '#/core/models/billing/payment_page_data';
import { NotificationSettings } from '#/core/models/billing/notification_settings';
import { InvoiceNoData, UserListModel } from '#/core/models/billing/new_payment_data';
import { PaymentDetailsAnswer } from '#/core/models/billing/payment_details_data';
import { CreateStoryModel } from '#/core/models/community_story';
import { FeedData, ReplyCreateAnswer, ReplyThreadAnswer } from '#/core/models/posts/feed_data';
import { PostCreateAnswer, PostDeleteAnswer } from '#/core/models/posts/post_answers';
import { FeaturedContent } from '#/core/models/stories/featured_content';
import { RegisteredUser } from '#/core/models/registered_user';
import { AgreementList, GroupApproval } from '#/core/models/pre_launch/pre_launch_answers';
import { EmailConfirmation } from '#/core/models/registration/email_confirmation';
import { NetworkList } from '#/core/models/networks/network_list';
import { PeopleData } from '#/core/models/members/member_records';
import { LoadedProfile, ProfileOptions, UserProfile } from '#/core/models/user_profile';
import { CommunityPeople } from '#/core/models/directory/community_people';
import { CommunityData } from '#/core/models/directory/hub_data';
import { CompanyDataModel } from '#/core/models/directory/company_detail_records';
import { CommunityStories } from '#/core/models/directory/community_stories';
import { DirectoryUserProfile as MemberProfile } from '#/core/models/directory/user_profile_records';
import { AllCommunityModel, CommunitiesData } from '#/core/models/directory/community_records';
import { CompanyData, CompanyFilterModel } from '#/core/models/directory/company_records';
import { DirectoryDataModel } from '#/core/models/directory/directory_data_model';

/** The profile edit takes the account form, the membership flow's details and the older issue form alike. */
const PROFILE_EDIT = 'app_api/user_profile_edit.php';

/**
 * Every backend operation of the client, one a line: name, path, session fields, own fields and the
 * record its answer is read as. Names and paths are the backend's own, misspellings included, so do not
 * "fix" them. The client gets one method per entry.
 */
// prettier-ignore
export const operations = [
  // Sign-up, sign-in and account
  post('alreadyConfirmedEmail', 'app_api/user_verification_check_email.php', 'user_id network_id', 'device_description_string', EmailConfirmation),
  get('resendEmail', 'app_api/user_verification_check_email_request.php', S3, 'device_description_string'),
  post('registerUserTemporaryWithoutDetails', 'app_api/user_register_temporary.php', '', 'android_package_id gcm_id language_code os_type', RegisteredUser),
  post('registerUser', 'app_api/user_register', '', 'android_package_id gcm_id email language_code app_version os_version device_model api_version os_type platform device_description_string timezone membership_id', RegisteredUser),
  post('userLogin', 'app_api/user_login', S2, 'android_package_id gcm_id app_version os_version device_model api_version os_type platform timezone', RegisteredUser),
  post('logOut', 'app_api/user_logout.php', 'user_id network_id', ''),
  post('deleteUser', 'app_api/user_profile_delete.php', S3, ''),
  get('getGlobalGroupApproval', 'app_api/global_group_approval.php', S3, '', GroupApproval),
  get('getAllNetworks', 'app_api/network_package_ids_get', '', 'debug_mode', NetworkList),
  // Profile
  withOpenFields(post('userProfileEdit', PROFILE_EDIT, S2, 'network_id membership_flow user_name surname platform timezone')),
  get('getProfileMineData', 'app_api/profile_mine_get', S2, '', ProfileMineData),
  post('uploadProfilePic', 'app_api/profile_picture_upload', S2, 'profile_thumbnail', ProfilePicUploadRes),
  post('profileGet', 'app_api/user/profile_get.php', S3, 'view_user_id', LoadedProfile),
  post('profileOptionsGet', 'app_api/user/profile_options_get.php', S3, '', ProfileOptions),
  post('setProfileValue', 'app_api/user/profile_value_set.php', S3, 'dob profession education social_links attributes interest_ids questions bio text', UserProfile),
  multipart('postUserStory', 'app_api/user_profile_content_upload', 'auth_key network_id user_id temporary_userpost_id profile_order thumbnail uploaded_file'),
  post('deleteUserStory', 'app_api/user/profile_story_delete.php', S3, 'userpost_id'),
  get('getUserProfile', 'app_api/user_profile_get', S2, 'view_user_id', MemberProfile),
  // Home, feed and counters
  get('getHomeScreen', 'app_api/landing_page_get', S3, 'os_type from_datetime platform dashboard_tabs', HomeScreenData),
  get('getFeed', 'app_api/feed_get', S3, 'from_datetime itr_count hub_id request_from_section', FeedData),
  get('getFeatureContent', 'app_api/featured_content_get.php', '', 'package_id', FeaturedContent),
  get('getTotalMsgCount', 'app_api/get_total_message_count.php', S3, '', TotalMessageCount),
  // Posts, reactions, reports, pins and deletion
  post('welocmePostCreate', 'app_api/welcome_post_create.php', S3, 'temporary_userpost_id hub_id body lat lng datetime userpost_id', PostCreateAnswer),
  multipart('welocmePostContentCreate', 'app_api/welcome_post_content_create.php', 'user_id auth_key network_id body temporary_userpost_id thumbnail uploaded_file', PostCreateAnswer),
  post('adminPostCreate', 'app_api/admin_post_create.php', S3, 'body temporary_userpost_id lat lng hub_id datetime userpost_id', PostCreateAnswer),
  multipart('adminPostContentCreate', 'app_api/admin_post_content_create.php', 'user_id auth_key network_id body temporary_userpost_id lat lng hub_id thumbnail userpost_id uploaded_file', PostCreateAnswer),
  post('setUserPostLike', 'app_api/userpost_like', S2, 'userpost_id reactions'),
  post('setUserPostDislike', 'app_api/userpost_dislike', S2, 'userpost_id reactions'),
  post('postReportMessagePost', 'app_api/userpost_report', S2, 'userpost_id report_reason conversation_id datetime datetime_offset'),
  post('postReportUser', 'app_api/report_user', S2, 'report_user_id report_reason datetime datetime_offset'),
  post('postHomePostPin', 'app_api/home_userpost_pin', S2, 'userpost_id'),
  post('postHomePostUnPin', 'app_api/home_userpost_unpin', S2, 'userpost_id'),
  post('postCommunityUserPostPin', 'app_api/community_userpost_pin', S2, 'userpost_id community_id'),
  post('postCommunityUserPostUnPin', 'app_api/community_userpost_unpin', S2, 'userpost_id community_id'),
  post('postWelcomeDelete', 'app_api/welcome_post_delete', S3, 'userpost_id hub_id', PostDeleteAnswer),
  post('postCommunityDelete', 'app_api/admin_post_delete', S3, 'userpost_id hub_id', PostDeleteAnswer),
  // Replies
  get('getUserPostReplies', 'app_api/userpost_replies_get.php', S3, 'from_item userpost_id', ReplyThreadAnswer),
  post('postReplyCreate', 'app_api/userpost_reply_create', S2, 'body userpost_id temporary_userpost_id', ReplyCreateAnswer),
  post('deleteUserPostReply', 'app_api/userpost_reply_delete', S2, 'userpost_id reply_userpost_id'),
  // Chat
  post('messageGroupCreate', 'app_api/message_group_create.php', S2, 'conversation_name conversation_user_ids[] interest_ids[] thumbnail conversation_type hub_id'),
  post('messageGroupUpdate', 'app_api/message_group_update.php', S2, 'conversation_name conversation_user_ids[] interest_ids[] thumbnail conversation_type conversation_id'),
  get('getMessageGroupData', 'app_api/message_groups_get', S3, 'hub_id conversation_type from_item', MessageGroupData),
  get('getChatGroup', 'app_api/chat_data_get.php', S3, 'package_id community_id search_str', ChatGroupData),
  get('getMessageList', 'app_api/message_posts_get', S2, 'joined_users conversation_id from_datetime', MessageListData),
  post('postMessageCreate', 'app_api/message_post_create', S2, 'conversation_id body temporary_userpost_id', MessageCreateData),
  multipart('postMessageContentCreate', 'app_api/message_post_content_create', 'user_id body temporary_userpost_id conversation_id auth_key thumbnail uploaded_file', MessageCreateData),
  post('postMessageDelete', 'app_api/message_post_delete', S2, 'userpost_id conversation_id reply_userpost_id', MessageCreateData),
  post('getChatGroupDetails', 'app_api/message_group_conversation_details', S3, 'conversation_id', CreateGroupResponseModel),
  post('postMessageConDelete', 'app_api/message_group_delete', S2, 'conversation_id network_id'),
  get('postMessageGroupLeave', 'app_api/message_group_leave', S2, 'conversation_id'),
  get('joinChatGroups', 'app_api/message_group_join', S2, 'conversation_id network_id'),
  post('getRecommendedMessageGroupsList', 'app_api/recommended_message_groups_get', S2, 'interest_ids', RecommendedGroups),
  get('getAllJoinedUserListForApp', 'app_api/chat_participants_get', S3, 'conversation_id from_item', AllJoinedUserList),
  post('postChatMute', 'app_api/chat_mute', S2, 'chat_id'),
  post('postChatUnMute', 'app_api/chat_unmute', S2, 'chat_id'),
  post('postBlockUser', 'app_api/block_user', S2, 'block_user_id', BlockUserData),
  post('postUnblockUser', 'app_api/unblock_user', S2, 'unblock_user_id', BlockUserData),
  // Directory and communities
  get('getDirectory', 'app_api/directory_data_get.php', S3, '', DirectoryDataModel),
  get('getPeople', 'app_api/user_list_get.php', S3, 'start length package_id community_id search_str search_value', PeopleData),
  get('getCompanies', 'app_api/company_list_get.php', S3, 'package_id length start company_str location_id sector_id', CompanyData),
  get('getCompaniesFilterData', 'app_api/company_filter_data_get.php', S3, 'package_id', CompanyFilterModel),
  get('getCompany', 'app_api/company_get', S3, 'company_id', CompanyDataModel),
  get('getCommunity', 'app_api/community_list_get.php', S3, 'package_id search_str', CommunitiesData),
  get('getCommunityData', 'app_api/hub_data_get', S3, 'hub_id simple_user_list', CommunityData),
  get('getCommunityPeople', 'app_api/hub_users_data_get', S3, 'start length hub_id', CommunityPeople),
  post('postLeaveHub', 'app_api/hub_leave', S2, 'hub_id'),
  // Polls
  postParts('pollAnswer', 'app_api/poll_answer.php', 'user_id auth_key poll_id answers'),
  get('getPollDetailsList', 'app_api/poll_get.php', S3, 'poll_id event_id slot_id', PollSummaryDetailsModel),
  get('getCommunityList', 'app_api/poll_community_get.php', S3, '', PollCommunity),
  post('createPoll', 'app_api/poll_create', S3, 'poll_name event_category_id start_date expiry_date community_ids user_group_ids question is_active'),
  post('updatePoll', 'app_api/poll_update', S3, 'poll_id poll_name event_category_id start_date expiry_date community_ids user_group_ids question is_active'),
  post('updatePollStatus', 'app_api/poll_status_update.php', S3, 'status poll_id'),
  // Administration: events, event categories and event form lists
  post('getAdminEventList', 'admin_api/events_get.php', S3, 'event_type_id page_no param count', EventListModel),
  post('getAdminEventDetails', 'admin_api/event_details_get.php', S3, 'event_type_id event_id', EventDetails),
  multipart('eventCreate', 'admin_api/event_create.php', 'user_id auth_key network_id admin_id no_of_selected_tickets event_id event_name event_description event_start_datetime capacity_option event_end_datetime event_thumbnail_url venue ticket_type linked_interest event_tags event_custom_tags images removed_images event_dates event_hosts featured_event event_type_id event_type connection_details plaxet_space_id event_location_id billing_location_id event_slot_remove removed_ticket_types_id', EventSaveAnswer),
  multipart('eventUpdate', 'admin_api/event_update.php', 'user_id auth_key network_id admin_id no_of_selected_tickets event_id event_name event_description event_start_datetime capacity_option event_end_datetime event_thumbnail_url venue ticket_type linked_interest event_tags event_custom_tags images removed_images event_dates event_hosts featured_event event_type_id event_type connection_details plaxet_space_id event_location_id billing_location_id event_slot_remove removed_ticket_types_id', EventSaveAnswer),
  post('changeEventStatus', 'admin_api/event_status_change.php', S3, 'event_type_id event_id event_status'),
  post('EventTicketList', 'admin_api/event_ticket_get_all.php', S3, 'event_id event_type_id slot_id page param limit', EventTicketListModel),
  post('EventTicketRedeem', 'admin_api/redeem_ticket.php', S3, 'event_id slot_id ticket_id'),
  post('eventCategory', 'admin_api/event_categories_get.php', S3, '', EventCategory),
  post('createEventCategory', 'admin_api/event_category_create.php', S3, 'event_type_name user_group_id thumbnail event_type_description external_category event_category_type event_api_endpoint event_api_private_key', EventCategoryCreated),
  post('updateEventCategory', 'admin_api/event_category_update.php', S3, 'event_type_name user_group_id thumbnail event_type_description event_type_id external_category event_category_type event_api_endpoint event_api_private_key', EventCategoryCreated),
  post('EventCategoryRemove', 'admin_api/event_category_remove.php', S3, 'event_type_id', EventCategoryCreated),
  post('getAdminList', 'admin_api/event_admins_get.php', S3, '', ProfileList),
  post('getTagList', 'admin_api/tags_get.php', S3, '', TagData),
  get('getInterestList', 'admin_api/interests_get.php', S3, 'hub_id show_categories', InterestListData),
  post('getLocations', 'admin_api/main_locations_get', S3, '', MainLocationsAnswer),
  // Administration: memberships
  post('membershipGet', 'admin_api/memberships_get.php', S3, '', MembershipListData),
  post('getMembershipDetails', 'admin_api/membership_details_get.php', S3, 'membership_id', MembershipDetailData),
  post('UpdateMembershipDetailsStatus', 'admin_api/membership_status_update.php', S3, 'membership_id status'),
  post('deleteMembershipPost', 'admin_api/membership_delete.php', S3, 'membership_id'),
  post('membershipUseret', 'admin_api/membership_users_get', S3, 'membership_id', MembershipUserList),
  post('membershipAddUsers', 'admin_api/membership_add_users', S3, 'membership_id selected_user_ids'),
  post('membershipReUserGet', 'admin_api/membership_registered_users', S3, 'membership_id', RegisteredUserList),
  post('termDeletePost', 'admin_api/membership_term_delete', S3, 'term_id'),
  post('getMembershipBenefits', 'admin_api/membership_benefits_get.php', S3, '', MembershipBenefitsGetData),
  post('getMembershipUserGroups', 'admin_api/usergroups_get.php', S3, 'for_membership', UserGroupData),
  multipart('membershipCreate', 'app_api/membership_create.php', 'user_id auth_key network_id membership_name user_group_id contract_length period description opt_out_from_app_listing location_ids thumbnail membership_id billing benefits custom_benefits images', MembershipCreateAnswer),
  multipart('membershipUpdate', 'app_api/membership_update.php', 'user_id auth_key network_id membership_id membership_name user_group_id contract_length event_type_id free_ticket_count period description opt_out_from_app_listing location_ids removed_images images banner_image billing benefits custom_benefits upload[]', MembershipDetailData),
  // Administration: payments and billing
  post('getMembershipPayment', 'admin_api/membership_payments_get', S3, '', PaymentPageData),
  post('getMembershipPaymentDetails', 'admin_api/invoice_details_get', S3, 'billing_id membership_id', PaymentDetailsAnswer),
  post('getBillingPayment', 'admin_api/billing_payments_get', S3, 'page_no param count', PaymentPageData),
  post('billingCreateManualPayment', 'admin_api/billing_manual_create', S3, 'billing_id bill_to invoice_number payment_method payment_amount reference_number'),
  post('generateInvoiceNo', 'admin_api/billing_invoice_number_get', S3, '', InvoiceNoData),
  post('submitNewPaymentData', 'admin_api/billing_create', S3, 'bill_to issue_date due_date invoice_number recurring instant_bill period_start line_items frequency reference_number payment_method discount no_of_payments payment_purpose'),
  post('deletePaymentDetails', 'admin_api/billing_delete', S3, 'billing_id'),
  get('billingPaymentsExport', 'admin_api/billing_payments_export_get', S3, 'datetime_offset'),
  post('paymentNotificationSettingsGet', 'admin_api/membership_notification_settings_get', S3, '', NotificationSettings),
  post('paymentNotificationSettingsUpdate', 'admin_api/membership_notification_settings_update', S3, 'duration_monthly duration_yearly'),
  post('usersGet', 'admin_api/app_users_get', S3, '', UserListModel),
  // Administration: site pass
  get('getSitePassAdmin', 'admin_api/sitepass/pass_get', S3, 'checked_in_user_id email suggested_user_id', MemberCheckIn),
  get('getSitePassBillingData', 'admin_api/sitepass/billing_data_get.php', S3, 'checked_in_user_id', BillingData),
  get('getTickets', 'admin_api/sitepass/user_event_ticket_get.php', S3, 'checked_in_user_id', EventMyTicketModel),
  get('getLiveCheckIn', 'admin_api/sitepass/checkin_live_users_get', S3, 'search user_type page limit', LiveCheckInModel),
  get('getHistoryCheckIn', 'admin_api/sitepass/checkin_history_get', S3, 'search page limit', LiveCheckInModel),
  get('getSearchUserDetail', 'admin_api/sitepass/user_details_search_get', S3, 'string', SearchMemberModel),
  post('guestCheckIn', 'admin_api/sitepass/guest_checkin', S3, 'space_id firstname surname email member_to_visit company_id company_name', GuestRegisterModel),
  get('getSitepassAnalytics', 'admin_api/sitepass/statistics_get', S3, '', AnalyticsModel),
  get('getSitepassAnalyticsCache', 'admin_api/sitepass/statistics_cache', S3, '', AnalyticsModel),
  // Administration: polls, helpdesks, member search and community posts
  get('getPollList', 'admin_api/polls_get.php', S3, '', GetPollsDetailsModel),
  get('pollReportExport', 'admin_api/poll_report_export', S3, ''),
  get('eventExport', 'api/event/export', S3, 'datetime_offset event_category_id'),
  get('eventTicketExport', 'api/event/tickets/export', S3, 'datetime_offset event_category_id event_id'),
  get('getUserGroupList', 'admin_api/get_user_groups', S3, '', UserGroupModel),
  get('getHelpDeskStaff', 'admin_api/helpdesks_staff_get.php', S3, 'helpdesk_id all_helpdesks', IssueReportingHelpDeskStaff),
  get('getAllHelpDesk', 'admin_api/helpdesks_all_get.php', S3, 'space_id all_helpdesks', IssueReportingHelpDesks),
  post('getIssueReportingUsers', 'admin_api/user_serach_by_name.php', S3, 'string limit', IssueReportingUserData),
  multipart('CommunityStoryUpload', 'admin_api/hub_post_upload.php', 'hub_id user_id auth_key network_id temporary_userpost_id thumbnail uploaded_file', CreateStoryModel),
  // Shared lists, locations and places ("api/")
  get('getAllUserGroups', 'api/user_group/all', S3, '', AllUserGroupsModel),
  get('getAllCompanyList', 'api/company/list.php', S3, '', AllCompanyListModel),
  get('getHomePageDashboard', 'api/homepage/dashboard_tabs/all', S3, '', HomePageDashboardModel),
  get('getSpecificLocation', 'api/location/get', S3, 'location_id', SpecificLocationResponse),
  get('getParentLocation', 'api/location/all_parent', S3, '', LocationParentResponse),
  get('getLocationChildren', 'api/location/all_child', S3, 'parent_space_id', LocationParentResponse),
  get('getMembershipLocationData', 'api/membership/locations.php', '', 'package_id', MembershipLocations),
  get('getDetailsByPlaceID', 'api/maps/placedetails', S3, 'placeid', PlaceIDDetailsData),
  get('getPlaces', 'api/maps/autocomplete', S3, 'input', PlaceDetailsData),
  // Community directory and stories ("api/")
  get('getAllCommunityData', 'api/directory/get', S3, '', AllCommunityModel),
  get('getAllCommunityPolls', 'api/community/poll/all', S3, 'community_id', FeedPollModel),
  get('getAllCommunityStories', 'api/community/story/get', S3, 'community_id limit', CommunityStories),
  multipart('NetworkStoryUploadNew', 'api/homepage/story/upload', 'user_id auth_key network_id temporary_userpost_id thumbnail uploaded_file', CreateStoryModel),
  multipart('CommunityStoryUploadNew', 'api/community/story/upload', 'hub_id user_id auth_key network_id temporary_userpost_id thumbnail uploaded_file', CreateStoryModel),
  post('deleteUserStoryHome', 'api/homepage/story/delete', S3, 'userpost_id hub_id'),
  post('deleteUserStoryCommunity', 'api/community/story/delete', S3, 'userpost_id hub_id'),
  // Bookings, tickets and maintenance ("api/")
  post('roomBookingCancel', 'api/room_booking/cancel', S3, 'booking_id room_id description', RoomBookedData),
  post('roomBookingRefundAccept', 'api/room_booking/refund/accept', S3, 'booking_id room_id', RoomBookedData),
  post('roomBookingRefundReject', 'api/room_booking/refund/reject', S3, 'booking_id room_id', RoomBookedData),
  post('cancelEventTickets', 'api/event/tickets/cancel', S3, 'reason bookable_event_id order_id ticket_type ticket_count datetime_offset event_user_id'),
  multipart('updateIssueDetailsWithFile', 'api/maintenance/update', 'auth_key user_id network_id issue_id emergency_report allow_key_access additional_description description reported_by assigned_to issue_status space_id issue_classification_id completion_date thumbnail uploaded_file'),
  // Outside the three families
  get('getCheckInUserList', 'dummy_api_hardcoded/checkin_history_get.php', S3, ''),
  // Events and tickets
  post('eventListData', 'app_api/event_homepage_get.php', S3, 'where category when price search_str', CategoryListData),
  post('getEventList', 'app_api/event_category_schedule_get', S3, 'where category_id', EventListData),
  post('getEventDetails', 'app_api/event_details_get', S3, 'event_id event_type_id', EventDetailsData),
  post('getTicketOption', 'app_api/event_ticket_options_get', S3, 'event_id event_type_id', EventTicketsScreenOptionModel),
  post('getEventSlot', 'app_api/event_ticket_slots_get.php', S3, 'event_id date event_category_id', EventTicketSlotsModel),
  post('getWebMyOrders', 'app_api/event_my_tickets_get', S3, 'start length', EventMyTicketModel),
  post('eventTicketOrderData', 'app_api/event_ticket_my_order_get.php', S3, 'bookable_event_id order_id event_user_id', EventTicketOrderGet),
  // Rooms
  post('getRoomsList', 'app_api/rooms_get', S3, 'datetime datetime_offset', RoomList),
  post('getRoomDetails', 'app_api/room_details_get', S3, 'room_id datetime datetime_offset', RoomsDetails),
  post('getRoomBookingDetails', 'app_api/rooms_my_bookings_get', S3, 'datetime_offset checked_in_user_id todays_tickets', RoomList),
  post('getRoomBookedDetails', 'app_api/room_booking_order_details', S3, 'booking_id datetime_offset datetime', RoomBookedData),
  // Marketplace
  get('getMarketplaceCategory', 'app_api/marketplace_categories_get', S2, '', MarketplaceCategoryData),
  get('getStores', 'app_api/marketplace_stores_get', S2, 'category_id', StoresData),
  get('getMCategoryStoreDetailData', 'app_api/marketplace_store_get.php', S2, 'store_id', ServiceCategoryDetailData),
  get('getStorePage', 'app_api/marketplace_store_products_get', S2, 'store_id', StorePageData),
  get('getServiceList', 'app_api/marketplace_service_products_get', S2, 'category_id', ServiceCategoryData),
  post('getProductCheckoutInfo', 'app_api/marketplace_store_checkout_info_get', S2, 'store_id products extras', MyOrderListModel),
  get('getMyOrderList', 'app_api/marketplace_my_orders_get', S2, '', MyOrdersList),
  get('getConfirmedOrderInfo', 'app_api/marketplace_order_confirmed_info_get', S2, 'order_id', MyOrderListModel),
  // Memberships, induction and billing
  post('getMemberships', 'app_api/memberships_get.php', S3, 'package_id location_id', Memberships),
  post('getOfferedMemberships', 'app_api/memberships_get.php', '', 'package_id location_id', Memberships),
  withOpenFields(get('checkUserExistingMembership', 'app_api/user_memberships_get', 'network_id', 'email membership_flow')),
  post('membershipSubscribe', 'app_api/membership_subscribe.php', S3, 'membership_id automatic_renewal order_id'),
  post('agreementGet', 'app_api/induction_agreements_get', S3, 'membership_id', AgreementList),
  post('agreementTermsAccept', 'app_api/induction_agreement_terms_accept', S3, 'agreement_ids'),
  get('getInductionLocation', 'app_api/locations_get.php', S3, '', IndictionLocation),
  get('getBillingData', 'app_api/billing_data_get.php', S3, '', BillingData),
  get('getInvoiceDetailData', 'app_api/billing_invoice_details_get.php', S3, 'billing_id membership_id billing_month_year billing_id_type item_id item_id_type', PaymentInvoiceData),
  // What the server holds of a payment, by the reference its pages carried
  get('getPaymentStatus', 'app_api/payment_status_get', S3, 'payment_reference', PaymentStatusAnswer),
  // Site pass and check-in
  get('getSitePass', 'app_api/sitepass/pass_get', S3, 'checked_in_user_id email suggested_user_id', MemberCheckIn),
  get('memberCheckIn', 'app_api/sitepass/member_checkin', S3, 'space_id checked_out_from checked_in_user_id location_name', MemberCheckIn),
  post('checkOutVisitor', 'app_api/sitepass/user_checkout', S3, 'space_id check_in_user_id checked_out_from'),
  // Keyless entry
  post('getKeylessEntryKeys', 'app_api/keyless_entry_keys_get', S2, '', KeysAnswer),
  postWithQuery('getKeycardDetail', 'app_api/keyless_entry_devices_details_get', S2, '', 'unique_device_id', KeycardDetailAnswer),
  postWithQuery('unlockKeyDetail', 'app_api/keyless_entry_device_unlock', S2, 'temporary_userpost_id', 'unique_device_id'),
  // Mail and packages
  post('packageUserGet', 'app_api/packages_user_get.php', S3, '', PackagesAnswer),
  post('PackageAlert', 'app_api/package_alert.php', S3, 'message notify_user_id location_id temporary_userpost_id'),
  post('getPackageList', 'app_api/packages_network_get.php', S3, 'page_no param count type location_id collected_start_datetime collected_end_datetime', MailScanningData),
  post('getPackageDetails', 'app_api/package_details_get.php', S3, 'package_id', PackageDetailsAnswer),
  post('updatePackageStatus', 'app_api/package_mark_collected.php', S3, 'package_id'),
  // Issues and helpdesks
  withOpenFields(multipart('issueReportOnProfile', PROFILE_EDIT, 'auth_key user_id network_id title description location_id helpdesk_id is_high_priority did_report_anonymously temporary_userpost_id thumbnail uploaded_file platform timezone')),
  get('issueClassifications', 'app_api/issue_classifications_get.php', S3, 'service_request', IssuesAvailableResponse),
  multipart('setIssueReportField', 'app_api/issue_report', 'auth_key user_id network_id title description is_high_priority allow_key_access temporary_userpost_id space_id issue_classification_id additional_description thumbnail space_string uploaded_file'),
  multipart('setIssueReportFieldnew', 'app_api/issue_report', 'auth_key user_id network_id title description is_high_priority allow_key_access temporary_userpost_id space_id issue_classification_id space_string additional_description'),
  get('trackedIssue', 'app_api/issues_tracked_get.php', S3, 'admin_issue_report service_request', TrackedIssuesResponse),
  get('getIssueReportingTicketsDetail', 'app_api/issue_reporting_ticket_details', S3, 'issue_id offset', IssueReportingTicketDetails),
  get('setIssueReportingTicketUpdate', 'app_api/issue_reporting_ticket_update', S3, 'issue_id delete assigned_to helpdesk_id'),
  get('getHelpdesks', 'app_api/helpdesks_get.php', S2, 'space_id for_package_delivery', HelpdesksList),
  post('createHelpdeskTicket', 'app_api/helpdesk_ticket_create', S3, 'helpdesk_id description helpdesk_issue_id temporary_userpost_id'),
] as const satisfies readonly OperationSpec[];

export type Operation = (typeof operations)[number];
export type OperationName = Operation['name'];

export type { OperationKind, OperationSpec, SessionField } from './operation_spec';
