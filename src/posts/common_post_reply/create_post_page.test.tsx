/*
 * Renders the create and edit page, and the composer on its own, in jsdom with the real editor.
 * Drafts are stored in the in-memory IndexedDB that `fake-indexeddb/auto` installs when imported,
 * so that import stays first. The editor appears some time after the first render, so tests that
 * look into it wait for `editorLoaded`. The pending post outlives a test, so those that check it
 * reset it first.
 */
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { loadTranslations } from '#/core/localization';
import { draft, saveDraft } from '#/data/drafts';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { ADA_SESSION } from '#/data/testing/feed_fixture';
import { renderInNetwork } from '#/widgets/kit_test_support';
import { CreatePostNew } from './create_post_page';
import { readPendingPost, resetPendingPost } from './pending_post';
import { postDraftKey, rememberSent } from './post_draft';
import { PostMessageWidget } from './post_message_widget';

/**
 * These must match the labels in the toolbar. A stale name would go unnoticed in the case that
 * expects the buttons to be hidden, since a button that does not exist counts as hidden there.
 */
const FORMAT_BUTTONS = ['Bold', 'Italic', 'Link', 'Numbered list', 'Bullet list'];

// No table: labels show their keys.
beforeAll(() => {
  loadTranslations('key,en\n');
  // jsdom measures no text ranges; the editor asks when it scrolls its cursor into view.
  Range.prototype.getBoundingClientRect = () => new DOMRect();
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});
// One case switches to `cy` on the shared i18next instance; without this the tests after it would
// run in that language.
afterEach(() => i18next.changeLanguage('en'));

async function editorLoaded(): Promise<HTMLElement> {
  // `waitFor` tries again as long as its callback throws, so the throw is what makes it wait;
  // returning null would end the wait at once.
  const editor = await waitFor(() => {
    const found = screen.getByTestId('composer_editor').querySelector<HTMLElement>('.ql-editor');
    if (!found) throw new Error('The editor has not loaded');
    return found;
  });
  return editor;
}

describe('the create and edit post page', () => {
  it.each([
    ['a new post', false, /create_a_post/i, true],
    ['an edit', true, /edit_post/i, false],
  ])(
    'shows for %s its title and the attach button only when it may add one',
    async (_case, formEdit, title, attach) => {
      renderInNetwork(null, <CreatePostNew formEdit={formEdit} editbody="" onClose={() => {}} />);
      await editorLoaded();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // `queryByRole` answers null where `getByRole` would throw, so a missing button can be
      // compared with `attach`.
      expect(screen.queryByRole('button', { name: 'Attach' }) !== null).toBe(attach);
    },
  );

  it('opens an edit with the stored body in the editor', async () => {
    const body =
      '<p><strong>Old</strong> text_with_underscores</p><br/><ul><br/><li>item</li><br/></ul><br/>';
    renderInNetwork(null, <CreatePostNew formEdit editbody={body} onClose={() => {}} />);
    const editor = await editorLoaded();
    await waitFor(() => expect(editor.querySelector('strong')).toHaveTextContent('Old'));
    // Text content puts nothing between blocks, so the end of the paragraph and the start of the
    // list item run together as `underscoresitem`.
    expect(editor).toHaveTextContent('Old text_with_underscoresitem');
    expect(editor.querySelector('li[data-list="bullet"]')).toHaveTextContent('item');
  });

  it('closes with false from the close button and leaves the pending post as the opener cleared it', async () => {
    // Starts from the cleared state an opener leaves, so the empty text at the end shows that
    // closing wrote nothing there.
    resetPendingPost();
    const onClose = vi.fn();
    renderInNetwork(null, <CreatePostNew onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(readPendingPost().pendingPostText).toBe('');
  });
});

describe('the draft of the page', () => {
  // Without ids the key is the one for a new post; with a post id it is the one for that post's
  // edit. A test saves under a key and hands the same key to the page.
  const HOME = postDraftKey({});
  const EDIT = postDraftKey({ userpostId: 'P-1' });

  beforeEach(async () => {
    await endMemberScope();
    setSessionValues(ADA_SESSION);
  });

  it.each([
    [
      'a new post with the text the member was writing',
      HOME,
      false,
      '<p>Half a post</p><br/>',
      'Half a post',
    ],
    [
      "an edit with the member's unsent edit over the post's text",
      EDIT,
      true,
      '<p>Edited</p><br/>',
      'Edited',
    ],
  ])('opens %s', async (_case, key, formEdit, kept, shown) => {
    // Saved before rendering, so the draft is there when the page opens. `editbody` holds `Old` in
    // both cases, so seeing the kept text proves that the draft wins over it.
    await saveDraft(key, kept);
    renderInNetwork(
      null,
      <CreatePostNew formEdit={formEdit} editbody="<p>Old</p>" draftKey={key} onClose={() => {}} />,
    );
    const editor = await editorLoaded();
    await waitFor(() => expect(editor).toHaveTextContent(shown));
  });

  it('sends the kept text under the temporary id it went under before, and keeps it until it is delivered', async () => {
    const body = '<p>Lift out_again</p><br/>';
    await saveDraft(HOME, body);
    // The remembered body equals the draft, and the text is sent unchanged, so the page is
    // expected to reuse `tmp-1` and 5 instead of making a new identity.
    await rememberSent(HOME, { body, kind: 'text', identity: { temporaryId: 'tmp-1', datetime: 5 } });
    resetPendingPost();
    const onClose = vi.fn();
    renderInNetwork(null, <CreatePostNew draftKey={HOME} onClose={onClose} />);
    const editor = await editorLoaded();
    await waitFor(() => expect(editor).toHaveTextContent('Lift out_again'));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onClose).toHaveBeenCalledWith(true);
    expect(readPendingPost()).toMatchObject({
      pendingPostText: body,
      pendingPostIdentity: { temporaryId: 'tmp-1', datetime: 5 },
    });
    expect(await draft(HOME)).toBe(body);
  });
});

describe('the composer', () => {
  it.each([
    ['en', true],
    ['cy', false],
  ])('in the %s interface shows the format buttons: %s', async (locale, shown) => {
    await i18next.changeLanguage(locale);
    renderInNetwork(null, <PostMessageWidget messageSend={() => {}} />);
    await editorLoaded();
    for (const name of FORMAT_BUTTONS) expect(screen.queryByRole('button', { name }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Attach' })).toBeInTheDocument();
  });

  it('disabled, shows a greyed plain field and sends nothing', async () => {
    const messageSend = vi.fn();
    renderInNetwork(null, <PostMessageWidget hint="Closed" isEnable={false} messageSend={messageSend} />);
    expect(screen.getByPlaceholderText('Closed')).toBeDisabled();
    // `getByRole` throws when nothing matches, so the Send button must still be drawn in a
    // disabled composer; the spy shows that clicking it has no effect.
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(messageSend).not.toHaveBeenCalled();
  });
});
