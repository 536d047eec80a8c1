/*
 * Pins how bus events become conversation events, feeding each case in the shapes the reader
 * accepts: plain text, a push map or JSON text.
 */
import { describe, expect, it } from 'vitest';
import { readConversationEvent } from './message_push';

describe('readConversationEvent', () => {
  it.each([
    ['a host id as text', 'M-7'],
    ['the app push map', { data_type: '32', userpost_id: 'M-7', conversation_id: 'C-1' }],
  ])('reads the deleted message id from %s', (_label, message) => {
    // The extra conversation_id of the map must not reach the result, since toEqual compares the
    // whole object.
    expect(readConversationEvent({ type: 401, message })).toEqual({ kind: 'deleted', userpostId: 'M-7' });
  });

  // The push map carries the flag as the text 'true', the JSON text as a real boolean.
  it.each([
    ['the app push map', { actionBy: 'U-2', isUserBlocked: 'true' }, true],
    ['JSON text', JSON.stringify({ actionBy: 'U-2', isUserBlocked: false }), false],
  ])('reads a block change from %s', (_label, message, isUserBlocked) => {
    expect(readConversationEvent({ type: 411, message })).toEqual({
      kind: 'blockChange',
      actionBy: 'U-2',
      isUserBlocked,
    });
  });

  it('ignores types a conversation does not handle', () => {
    expect(readConversationEvent({ type: 701, message: {} })).toBeNull();
  });
});
