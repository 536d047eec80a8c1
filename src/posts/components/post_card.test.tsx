/*
 * Checks the card that picks a view for a feed entry by the entry's type, and then the activity
 * views it picks: chat, event, new members and article. renderCard builds the post, renders it in
 * a network's configuration and returns the post, the spies and the card's element, so the tests
 * compare fields going in with text, buttons or callbacks coming out. The dates and the heading
 * are checked apart from the card, by calling articleDate and by rendering HeaderText on its own.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { loadCountTexts } from '#/test/app_translations';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '#/core/json_reader';
import { fakeHost } from '#/utility/test_host';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { articleDate } from './article_post_view';
import { ENGLISH, feedPost, FRENCH } from './feed_test_posts';
import { HeaderText } from './post_view_parts';
import { PostCard, type PostCardProps } from './post_card';

// The counts read in the app's own words, their plural forms included.
beforeAll(() => loadCountTexts());

const PLAIN = NETWORKS[1];

/**
 * person(2) gets the user_id '92' and the name 'Member 2', which is what the profile test expects.
 */
const person = (id: number) => ({
  user_id: `9${id}`,
  user_name: `Member ${id}`,
  profile_pic_url: `https://x.org/${id}.png`,
  title: 'Maker',
  company_name: 'Guild',
});
const people = (count: number) => Array.from({ length: count }, (_, index) => person(index + 1));
const reply = (id: number) => ({
  userpost_id: `R-${id}`,
  user_id: '5',
  user_name: 'Bo',
  body: `Reply ${id}`,
});

const ARTICLE = { article_id: 'A-1', article_name: 'Harbour history', article_url: 'https://x.org/a' };
const event = (attendees: number, conversations = 1) => ({
  event_id: 'E-1',
  title: 'Repair café',
  attendees_new: people(attendees),
  event_conversation: Array.from({ length: conversations }, () => ({
    conversation_id: 'EC-1',
    title: 'Café chat',
  })),
});

/**
 * config replaces the network's JSON as a whole, so a case that changes one setting has to copy
 * the rest. A callback set to undefined in props overrides the spy spread before it, and the card
 * then renders without that action, though the spy is still returned.
 */
function renderCard(fields: JsonObject, props: Partial<PostCardProps> = {}, config: JsonObject = PLAIN.json) {
  const actions = { onMenuTap: vi.fn(), onChatTap: vi.fn(), onPostChanged: vi.fn(), onOpenProfile: vi.fn() };
  const post = feedPost(fields);
  renderInNetwork(
    config,
    <PostCard post={post} languages={[ENGLISH]} isHome authorBlocked={false} {...actions} {...props} />,
  );
  return { post, ...actions, card: screen.getByTestId('post_card') };
}

describe('PostCard draws', () => {
  it.each([
    ['post', {}, 'normal_post_view'],
    ['post_in_joined_community', {}, 'normal_post_view'],
    ['an unknown type', { type: 'poll' }, 'normal_post_view'],
    ['no type', { type: null }, 'normal_post_view'],
    ['new_article_posted', { article_model: ARTICLE }, 'new_article_posted_view'],
    [
      'new_chat_created_in_joined_community',
      { chat_model: { conversation_id: 'C-1', name: 'Welding' } },
      'new_chat_created_view',
    ],
    ['new_event_created', { event_model: event(2) }, 'new_event_created_view'],
    ['new_users_joined_community', { joined_users: people(1) }, 'new_users_joined_view'],
  ])('%s in its own view', (type, fields, view) => {
    // The first column serves as the test's name and as the type. In the rows 'an unknown type'
    // and 'no type', fields carries the real type and wins because it is spread last; both fall
    // back to the ordinary view.
    const { card } = renderCard({ type, ...fields });
    expect(within(card).getByTestId(view)).toBeInTheDocument();
  });

  it.each([
    ['an ordinary post', 'post', false, 4, 1],
    ['an event with all its replies', 'new_event_created', false, 4, 4],
    ['a chat with its first reply', 'new_chat_created_in_joined_community', false, 4, 1],
    ['nothing when replies are hidden by the network', 'post', true, 4, 0],
  ])('the reply preview of %s', (_case, type, hidden, replies, previewed) => {
    const common = PLAIN.json.common as JsonObject;
    // Both levels are copied: PLAIN.json is shared by the tests, so writing into it would carry
    // the flag into later ones, and replacing common outright would drop its other settings.
    const config = { ...PLAIN.json, common: { ...common, hide_post_reply: hidden } };
    const { card } = renderCard(
      { type, event_model: event(1), replies: Array.from({ length: replies }, (_, i) => reply(i)) },
      {},
      config,
    );
    expect(within(card).queryAllByTestId('other_user_reply')).toHaveLength(previewed);
  });
});

describe('PostCard taps', () => {
  it.each([
    [
      'an activity entry opens the menu on tap and long press',
      'new_chat_created_in_joined_community',
      false,
      2,
    ],
    ['a deleted activity entry opens nothing', 'new_chat_created_in_joined_community', true, 0],
    ['an ordinary post leaves taps to its own buttons', 'post', false, 0],
  ])('%s', (_case, type, deleted, menus) => {
    const { card, onMenuTap } = renderCard({ type, is_deleted: deleted, body: 'Words' });
    // One click and one long press are sent to the text itself and bubble up, so 2 means that both
    // gestures reached the menu. The ordinary post gets the same onMenuTap, yet stays at 0 because
    // it offers the menu through its own button.
    const body = within(card).getByText(type === 'post' ? 'Words' : /new_chat_started_at/);
    fireEvent.click(body);
    fireEvent.contextMenu(body);
    expect(onMenuTap).toHaveBeenCalledTimes(menus);
  });

  it('a chat card opens its chat', async () => {
    const { card, post, onChatTap } = renderCard(
      {
        type: 'new_chat_created_in_joined_community',
        chat_model: { conversation_id: 'C-1', name: 'Welding' },
      },
      { onMenuTap: undefined },
    );
    await userEvent.click(within(card).getByRole('button', { name: /Welding/ }));
    expect(onChatTap).toHaveBeenCalledExactlyOnceWith(post, post.chat_model);
  });
});

describe('the event view', () => {
  it.each([
    ['two attendees', 2, 1, 'Member 1,Member 2', '', true],
    ['five attendees', 5, 1, 'Member 1,Member 2', '+3 others', true],
    ['no conversation', 2, 0, 'Member 1,Member 2', '', false],
  ])('with %s', (_case, attendees, conversations, names, others, joinChat) => {
    // Five attendees give two names and '+3 others', which is 5 - 2, while the group of pictures
    // ends in '+2', so it has room for one more than the names.
    const { card } = renderCard(
      { type: 'new_event_created', event_model: event(attendees, conversations) },
      { onMenuTap: undefined },
    );
    expect(card).toHaveTextContent(names);
    if (others) expect(card).toHaveTextContent(others);
    else expect(card).not.toHaveTextContent('others');
    expect(within(card).queryByRole('button', { name: /Join chat/ }) !== null).toBe(joinChat);
    if (attendees === 5)
      expect(within(card).getByRole('img', { name: '5 attendees' })).toHaveTextContent('+2');
  });
});

describe('the new members view', () => {
  it.each([
    ['one member', 1, 'new_member_joined Makers Guild', 1, false],
    ['four members', 4, 'new_members_joining Makers Guild', 4, false],
    ['six members', 6, 'new_members_joining Makers Guild', 4, true],
  ])('with %s', (_case, count, title, cards, more) => {
    const { card } = renderCard(
      {
        type: 'new_users_joined_community',
        joined_users: people(count),
        community: { event_name: 'Makers Guild' },
      },
      { onMenuTap: undefined },
    );
    expect(card).toHaveTextContent(title);
    // Six members give four cards and a button for the 2 left over. Counting inside joined_members
    // keeps that button out of the four.
    expect(within(within(card).getByTestId('joined_members')).getAllByRole('button')).toHaveLength(cards);
    expect(within(card).queryByRole('button', { name: /^2 more/ }) !== null).toBe(more);
  });

  it('opens a member profile from a card', async () => {
    const { card, onOpenProfile } = renderCard(
      { type: 'new_users_joined_community', joined_users: people(2) },
      { onMenuTap: undefined },
    );
    await userEvent.click(within(card).getByRole('button', { name: /Member 2/ }));
    expect(onOpenProfile).toHaveBeenCalledExactlyOnceWith('92');
  });
});

describe('the article view', () => {
  it.each([
    ['with an author', { author: { user_name: 'Nia' } }, 'new_article_is_posted by Nia', true],
    ['without an author', {}, 'new_article_is_posted ', false],
  ])('titled %s', (_case, article, title, authorRow) => {
    const { card } = renderCard({ type: 'new_article_posted', article_model: { ...ARTICLE, ...article } });
    // The default normalizer trims the text it finds, and the title without an author ends in a
    // space; passing the text through unchanged lets the exact string match.
    expect(within(card).getByText(title, { normalizer: (text) => text })).toBeInTheDocument();
    // An exact match skips the title, which also contains the name, and counts the author row
    // alone.
    expect(within(card).queryAllByText('Nia')).toHaveLength(authorRow ? 1 : 0);
  });

  it.each([
    ['its own date', { datetime: new Date(2024, 2, 5, 12).getTime() }, 1, '05 March, 2024'],
    ["the entry's date when it has none", {}, new Date(2023, 11, 24, 12).getTime(), '24 December, 2023'],
    ['no date for its own 0, whatever the entry says', { datetime: 0 }, new Date(2023, 11, 24).getTime(), ''],
  ])('dated by %s', (_case, article, datetime, shown) => {
    // An article's own datetime wins even when it is 0, and 0 gives no date; the entry's datetime
    // is used only when the article has none at all. Months count from 0 in the table, so index 2
    // is March.
    expect(
      articleDate(
        feedPost({ type: 'new_article_posted', datetime, article_model: { ...ARTICLE, ...article } }),
      ),
    ).toBe(shown);
  });

  it('restores the article name for English without asking the host', async () => {
    // No answers are set, and the last expectation shows that no request was made: the original
    // name is already in the article.
    const host = fakeHost({});
    onTestFinished(() => host.helper.dispose());
    const { card, onPostChanged } = renderCard(
      {
        type: 'new_article_posted',
        article_model: ARTICLE,
        trans_code: { code: 'fr', name: 'Français' },
        trans_message: 'Histoire du port',
      },
      { languages: [ENGLISH, FRENCH] },
    );
    expect(card).toHaveTextContent('Histoire du port');
    await userEvent.click(within(card).getByRole('button', { name: /see_translation/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /English/ }));
    expect(card).toHaveTextContent('Harbour history');
    // Going back to English is stored like a translation: the code becomes eng and trans_message
    // holds the original name.
    expect(onPostChanged.mock.calls[0]![0]).toMatchObject({
      trans_code: { code: 'eng' },
      trans_message: 'Harbour history',
    });
    expect(host.argsOf('translateMessage')).toEqual([]);
  });
});

describe('HeaderText', () => {
  // The inline colour reads back in rgb form, so #ff0000 is compared as rgb(255, 0, 0). The
  // default row leaves the colour empty and checks the size alone.
  it.each([
    ['at 20 in the heading colour by default', {}, '20px', ''],
    ['in the given size and colour', { fontSize: 14, color: '#ff0000' }, '14px', 'rgb(255, 0, 0)'],
  ])('draws %s', (_case, props, size, colour) => {
    renderInNetwork(PLAIN.json, <HeaderText text="Latest" {...props} />);
    const heading = screen.getByRole('heading', { name: 'Latest' });
    expect(heading.style.fontSize).toBe(size);
    if (colour) expect(heading.style.color).toBe(colour);
  });
});
