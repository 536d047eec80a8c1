/** What other features call of chat: community chat markers, the one block state and the chat model. */
export { chatMarkers } from './actions/chat_markers';
export { setMemberBlocked, takeBlockedState } from './actions/blocked_user_ids';
export { ChatScreenModel } from './models/chat_screen_model';
export { ProfileMine, ProfileMineData, type NotificationItem } from '#/core/models/chat/profile_mine_data';
