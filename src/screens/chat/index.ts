/** What other features use of chat: the markers a community chat flow sets on a conversation. */
export { chatMarkers } from './actions/chat_markers';
export { confirmThen } from './actions/confirmation_popup';
