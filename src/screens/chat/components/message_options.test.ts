/*
 * Pins which options a message offers, depending on who wrote it, whether it has an id yet and the
 * viewer's context. Each table row lists only the fields that differ from a plain message and a
 * plain member, then the full set of options expected, so an option that appears by mistake fails
 * too.
 */
import { Replies } from '#/core/models/posts/replies';
import { messageOptions, type MessageOptions, type MessageOptionsContext } from './message_options';

const MEMBER = '101';

/**
 * Starts from the record parsed out of empty JSON, so fields a row leaves out keep that parser's
 * defaults.
 */
function messageOf(fields: Partial<Replies>): Replies {
  return Object.assign(Replies.fromJson({}), fields);
}

/**
 * The viewer is neither chat admin nor under disabled replies; a row overrides just what it tests.
 */
const member: MessageOptionsContext = { userId: MEMBER, isReplyDisabled: false, isChatAdmin: false };

describe('the options of a message', () => {
  it.each<[string, Partial<Replies>, Partial<MessageOptionsContext>, MessageOptions]>([
    [
      'own and sent: delete only',
      { user_id: MEMBER, userpost_id: 'M1' },
      {},
      { viewProfile: false, report: false, delete: true },
    ],
    [
      'own on its way: nothing to delete yet',
      { user_id: MEMBER, userpost_id: '' },
      {},
      { viewProfile: false, report: false, delete: false },
    ],
    [
      "another member's: reports, no delete",
      { user_id: '102', userpost_id: 'M2' },
      {},
      { viewProfile: false, report: true, delete: false },
    ],
    [
      "another member's with replies disabled: their profile too",
      { user_id: '102', userpost_id: 'M2' },
      { isReplyDisabled: true },
      { viewProfile: true, report: true, delete: false },
    ],
    [
      'own with replies disabled: no profile',
      { user_id: MEMBER, userpost_id: 'M1' },
      { isReplyDisabled: true },
      { viewProfile: false, report: false, delete: true },
    ],
    [
      "a chat admin deletes another member's",
      { user_id: '102', userpost_id: 'M2' },
      { isChatAdmin: true },
      { viewProfile: false, report: true, delete: true },
    ],
    [
      "an admin panel message is another member's here",
      { user_id: '900', by_admin_panel_user: true, userpost_id: 'M3' },
      {},
      { viewProfile: false, report: true, delete: false },
    ],
  ])('%s', (_, fields, context, expected) => {
    // The row's context is spread last and wins: isChatAdmin true replaces false while userId
    // stays 101, so the message by 102 gains delete and still offers report.
    expect(messageOptions(messageOf(fields), { ...member, ...context })).toEqual(expected);
  });
});
