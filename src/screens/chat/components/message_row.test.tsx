/*
 * Draws a conversation row in the test network and checks two things about its memoised drawing:
 * that a language switch reaches the time it shows, and that a message handed over again redraws
 * it only when a value differs. Rows go through a small wrapper that reads the current language
 * and passes it as the locale. The language is global to i18next, so it is put back after each
 * test.
 */
import { act, screen } from '@testing-library/react';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadTranslations } from '#/core/localization';
import { Replies } from '#/core/models/posts/replies';
import { TimeAgo } from '#/utils/time_ago';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { MessageRow, type MessageRowProps } from './message_row';

const ignore = () => undefined;
/** One array for every drawing, as the conversation's model keeps its languages. */
const languages: MessageRowProps['languages'] = [];
const SENT = Date.UTC(2026, 0, 5, 14, 20);

/** A row as the conversation list draws it: in the language the list is shown in. */
function ListedRow(props: Omit<MessageRowProps, 'locale'>) {
  // The hook draws this wrapper again on a language switch, and the new locale then gets past the
  // row's memo.
  const { i18n } = useTranslation();
  return <MessageRow {...props} locale={i18n.language} />;
}

/**
 * Each call builds a new record, so two equal messages are still different objects. The given
 * fields come last and replace the defaults.
 */
const messageOf = (fields: Record<string, string | number>) =>
  Replies.fromJson({
    userpost_id: 'M-1',
    user_name: 'Bo Chen',
    body: 'The kiln is hot',
    datetime: SENT,
    ...fields,
  });

function rowOf(message: Replies, webMenuOf?: MessageRowProps['webMenuOf']) {
  return (
    <ListedRow
      message={message}
      userId="201"
      isAdmin={false}
      languages={languages}
      blockUser={false}
      hideProfilePic={false}
      hideTime={false}
      onLongPress={ignore}
      onReaction={ignore}
      onAskEmoji={ignore}
      onReplies={ignore}
      onImage={ignore}
      webMenuOf={webMenuOf}
    />
  );
}

function renderRow(fields: Record<string, string | number>) {
  renderInNetwork(NETWORKS[1].json, rowOf(messageOf(fields)));
  return screen.getByTestId('conversation_message');
}

beforeAll(() => loadTranslations('key,en,fr\n'));
// The language outlives a test: left in French, the second author's row would show the French time
// from the start.
afterEach(() => i18next.changeLanguage('en'));

describe('a conversation row', () => {
  it.each([
    ['the member', '201'],
    ['another member', '5'],
  ])('by %s writes its time again in the language switched to', async (_author, userId) => {
    // The row is drawn for member 201, so "201" gives the own card and "5" the other member's
    // card.
    const row = renderRow({ user_id: userId });
    const french = TimeAgo.getTimeAgoTime(new Date(SENT), 'fr');
    // Guards the test itself: if both languages wrote the time alike, finding the French text
    // would prove nothing.
    expect(french).not.toBe(TimeAgo.getTimeAgoTime(new Date(SENT), 'en'));
    expect(row.textContent).not.toContain(french);
    await act(() => i18next.changeLanguage('fr'));
    expect(row.textContent).toContain(french);
  });
});

describe('a conversation row handed its message again', () => {
  it.each([
    ['an equal copy, as a page read anew hands it', { body: 'The kiln is hot' }, ['M-1 The kiln is hot']],
    ['a changed copy', { body: 'The kiln is cold' }, ['M-1 The kiln is hot', 'M-1 The kiln is cold']],
  ])('as %s makes its hover menu again only when it changed', (_, fields, made) => {
    const menus: string[] = [];
    const webMenuOf = (message: Replies) => {
      menus.push(`${message.userpost_id} ${message.body}`);
      return <span>menu</span>;
    };
    const { rerender } = renderInNetwork(NETWORKS[1].json, rowOf(messageOf({}), webMenuOf));
    // Callbacks and languages are the same objects in both drawings, so only the message can make
    // the row draw again.
    rerender(rowOf(messageOf(fields), webMenuOf));
    // The first drawing makes one menu. An equal copy adds none, while the body changed from hot
    // to cold adds a second entry.
    expect(menus).toEqual(made);
  });
});
