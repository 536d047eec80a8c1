/*
 * Renders the own and the other member's reply card from one sample record and checks what they
 * show and what they pass to their callbacks. Each case changes a few record fields or props, and
 * the rest comes from the shared defaults. The first group reads the card's text, including text
 * that must be absent; the second clicks its buttons and inspects the callback arguments or the
 * redrawn card. Translation cases also need a fake host that answers the translate call, set up
 * before the card is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { loadCountTexts } from '#/test/app_translations';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '#/core/json_reader';
import { fakeHost } from '#/utility/test_host';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { Replies } from '#/core/models/posts/replies';
import { ENGLISH, FRENCH } from './feed_test_posts';
import { OtherUserReply, ReplyCard, type OtherUserReplyProps, type OwnReplyCardProps } from './reply_cards';

// The counts read in the app's own words, their plural forms included.
beforeAll(() => loadCountTexts());

const PLAIN = NETWORKS[1];

/**
 * The defaults are chosen to work with renderReply: member 201 is in the 👍 list, so that chip
 * counts as their own, and one post is enough for the replies button. Given fields are spread last
 * and replace a default whole, so passing reactions drops the 👍 list instead of merging with it.
 */
function reply(fields: JsonObject = {}): Replies {
  return Replies.fromJson({
    userpost_id: 'R-1',
    user_id: '5',
    user_name: 'Bo Chen',
    body: 'Nice kiln',
    datetime: Date.now() - 60_000,
    reactions: { '👍': ['201'] },
    posts: 1,
    ...fields,
  });
}

type Side = 'own' | 'other';

/**
 * The side alone picks the component; the record's user_id stays 5 even for an own card, as the
 * cards do not compare it with userID. Extra props come last, so a case can switch off isThread.
 * The lookup throws when the card draws nothing, so such a case has to render by itself.
 */
function renderReply(
  side: Side,
  record: Replies,
  props: Partial<OwnReplyCardProps & OtherUserReplyProps> = {},
) {
  const card =
    side === 'own' ? (
      <ReplyCard reply={record} userID="201" isThread nestedReplies={() => <p>nested</p>} {...props} />
    ) : (
      <OtherUserReply reply={record} userID="201" isThread nestedReplies={() => <p>nested</p>} {...props} />
    );
  renderInNetwork(PLAIN.json, card);
  return screen.getByTestId(side === 'own' ? 'reply_card' : 'other_user_reply');
}

describe('the reply cards show', () => {
  // Columns: case name, side, record fields, card props, texts that must appear, texts that must
  // not. The deleted and blocked cases keep the default reaction and post count, so a missing 👍 or
  // 💬 there comes from the card's state and not from an empty record.
  it.each<[string, Side, JsonObject, Partial<OtherUserReplyProps>, string[], string[]]>([
    ['an own reply with its replies button', 'own', {}, {}, ['Bo Chen', 'Nice kiln', '💬 1 Reply'], []],
    ["another member's reply with its replies button", 'other', { posts: 2 }, {}, ['💬 2 Replies'], []],
    [
      'a deleted reply as italic text with its author',
      'other',
      { is_deleted: true, body: 'This message was deleted' },
      {},
      ['Bo Chen', 'This message was deleted'],
      ['💬', '👍'],
    ],
    [
      'a blocked author as a note',
      'other',
      {},
      { blockUser: true },
      ['Blocked User'],
      ['Bo Chen', 'Nice kiln', '👍'],
    ],
    ['no author line when told', 'other', {}, { hideTime: true }, ['Nice kiln'], ['Bo Chen']],
    [
      'a stored translation',
      'own',
      { trans_code: { code: 'fr', name: 'Français' }, trans_message: 'Beau four' },
      {},
      ['Beau four'],
      ['Nice kiln'],
    ],
    ['no replies button outside a thread', 'own', {}, { isThread: false }, ['Nice kiln'], ['💬']],
  ])('%s', (_case, side, fields, props, shown, hidden) => {
    const card = renderReply(side, reply(fields), props);
    for (const text of shown) expect(card).toHaveTextContent(text);
    for (const text of hidden) expect(card).not.toHaveTextContent(text);
  });

  it('nothing at all for a blocked author without the avatar', () => {
    renderInNetwork(PLAIN.json, <OtherUserReply reply={reply()} blockUser hideProfilePic />);
    expect(screen.queryByTestId('other_user_reply')).toBeNull();
  });

  it.each([
    ['two languages', [ENGLISH, FRENCH], true],
    ['one language', [ENGLISH], false],
  ])('the translation menu with %s', (_case, languages, shown) => {
    // The menu needs more than one language: with two the button is found and the comparison gives
    // true, with one the query returns null and gives false.
    const card = renderReply('other', reply(), { languages });
    expect(within(card).queryByRole('button', { name: /see_translation/ }) !== null).toBe(shown);
  });
});

describe('the reply cards hand on', () => {
  it('the avatar: the own card opens the own profile, the other calls its callback', async () => {
    const onOpenOwnProfile = vi.fn();
    const own = renderReply('own', reply(), { onOpenOwnProfile });
    await userEvent.click(within(own).getByRole('button', { name: 'profile' }));
    // The callback gets the userID prop, 201, and not the record's user_id, 5.
    expect(onOpenOwnProfile).toHaveBeenCalledExactlyOnceWith('201');
  });

  it("another member's avatar", async () => {
    const onProfileClick = vi.fn();
    const record = reply();
    const other = renderReply('other', record, { onProfileClick });
    await userEvent.click(within(other).getByRole('button', { name: 'profile' }));
    expect(onProfileClick).toHaveBeenCalledExactlyOnceWith(record);
  });

  it('a chip with whether the member chose it', async () => {
    const onReactionClick = vi.fn();
    const record = reply();
    const card = renderReply('other', record, { onReactionClick });
    await userEvent.click(within(card).getByRole('button', { name: /👍/ }));
    // The last argument is true because 201, the userID of the card, is in the record's 👍 list.
    expect(onReactionClick).toHaveBeenCalledExactlyOnceWith(record, '👍', true);
  });

  it('the nested replies on the button', async () => {
    const card = renderReply('own', reply());
    await userEvent.click(within(card).getByRole('button', { name: /1 Reply/ }));
    // The nested list is mounted only once the button expands it, hence the wait for its text.
    expect(await within(card).findByText('nested')).toBeVisible();
    expect(card).toHaveTextContent('hide_replies');
  });

  it('a translation of the own reply, keeping its text as written', async () => {
    const host = fakeHost({
      answers: { translateMessage: { status: 'success', translatedMessage: 'Beau four' } },
    });
    onTestFinished(() => host.helper.dispose());
    const onReplyChanged = vi.fn();
    const record = reply();
    const card = renderReply('own', record, { languages: [ENGLISH, FRENCH], onReplyChanged });
    await userEvent.click(within(card).getByRole('button', { name: /see_translation/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Français/ }));
    await waitFor(() => expect(card).toHaveTextContent('Beau four'));
    const changed = onReplyChanged.mock.calls[0]![0] as Replies;
    // The changed reply is a copy with the translation added: body keeps the original text, and
    // message stays empty because the sample record sets none.
    expect([changed.body, changed.message, changed.trans_message]).toEqual(['Nice kiln', '', 'Beau four']);
  });

  it('a chosen translation while the list draws the card again from a new copy of the reply', async () => {
    const host = fakeHost({
      answers: { translateMessage: { status: 'success', translatedMessage: 'Beau four' } },
    });
    onTestFinished(() => host.helper.dispose());
    const drawn = (record: Replies) => <OtherUserReply reply={record} languages={[ENGLISH, FRENCH]} />;
    const { rerender } = renderInNetwork(PLAIN.json, drawn(reply()));
    await userEvent.click(screen.getByRole('button', { name: /see_translation/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Français/ }));
    const card = screen.getByTestId('other_user_reply');
    await waitFor(() => expect(card).toHaveTextContent('Beau four'));
    // A new record with the same body but a second reaction: the chosen translation must depend on
    // the text, not on the identity of the record.
    rerender(drawn(reply({ reactions: { '👍': ['201', '7'] } })));
    expect(card).toHaveTextContent('Beau four');
    // A reply whose text changed shows the new text.
    rerender(drawn(reply({ body: 'Edited kiln' })));
    // The element found before both redraws is read again, so the card must also be updated in
    // place and not mounted anew.
    expect(card).toHaveTextContent('Edited kiln');
  });
});
