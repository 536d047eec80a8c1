/**
 * App-wide marks a conversation leaves for the screen that opened it: "yes" right after the member left one,
 * which that screen reads when the conversation closes, and empties.
 */
export const chatMarkers = { isLeaveChat: '' };
