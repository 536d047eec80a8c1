/*
 * Checks that a tap on a post's replies reports a failure once when the code of the reply sheet
 * cannot be imported.
 */
import { showActionFailure } from '#/widgets/snack_bar';
import { feedCardActions, type FeedCardContext } from './feed_card_actions';
import { Pinned_post } from '#/core/models/posts/pinned_post';

vi.mock('#/widgets/snack_bar', () => ({ showActionFailure: vi.fn() }));
// The sheet's code cannot come, as offline before it was ever loaded.
vi.mock('#/posts/common_post_reply/reply_sheet', () => {
  // Throwing inside the mock factory makes the dynamic import reject, which leads the tap to its
  // failure branch.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('feedCardActions', () => {
  it('says so when a tap on the replies cannot load their sheet', async () => {
    const context = {
      model: {},
      actions: {},
      navigator: {},
      memberId: '201',
      sheets: { openSheet: vi.fn(), openPicker: vi.fn(), openReplySheet: vi.fn() },
    } as unknown as FeedCardContext;
    feedCardActions(context).onReplyTap?.(new Pinned_post());
    // The handler returns no promise to await, so the test polls until the rejection has arrived.
    await vi.waitFor(() => expect(showActionFailure).toHaveBeenCalledOnce());
  });
});
