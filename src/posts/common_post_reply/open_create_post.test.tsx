/*
 * Drives the create page from opening to closing, with the real editor, and checks both ways out.
 * `openedPage` plants an old pending post, opens the page and waits for the editor; the test then
 * sends or closes, and compares the answer with what the pending post holds afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Quill from 'quill/core';
import { loadTranslations } from '#/core/localization';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { openCreatePost } from './open_create_post';
import { readPendingPost, setPendingPost } from './pending_post';

beforeAll(() => loadTranslations('key,en\n'));
// The page arrives through lazy loading; React then commits on its own schedule, as in the browser.
beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
afterEach(() => vi.unstubAllGlobals());

const STALE = {
  pendingPostText: 'old',
  pendingPostFile: null,
  pendingPostGif: null,
  pendingPostGifBytes: null,
};

async function openedPage(): Promise<{ result: Promise<boolean>; write: (text: string) => void }> {
  setPendingPost(STALE);
  renderOnPages(null, ['/']);
  // Not awaited here: the promise settles only once the page is sent or closed, which the test
  // does later.
  const result = openCreatePost();
  // The page and the editor load on first opening.
  const element = await waitFor(() => {
    const container = screen.getByTestId('composer_editor');
    // Throwing makes `waitFor` try again until Quill has built its editing area inside the
    // container.
    if (!container.querySelector('.ql-editor')) throw new Error('The editor has not loaded');
    return container;
  });
  const write = (text: string) => {
    // The source 'user' makes Quill report the change as the member's own typing.
    const quill = Quill.find(element);
    if (quill instanceof Quill) quill.setText(text, 'user');
  };
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the page would never be closed.
  return { result, write };
}

describe('opening the create page', () => {
  it('answers true with the written post left in the pending post', async () => {
    const { result, write } = await openedPage();
    write('Hello_world\n');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await expect(result).resolves.toBe(true);
    expect(readPendingPost()).toEqual({
      ...STALE,
      pendingPostText: '<p>Hello_world</p><br/>',
      pendingPostIdentity: { temporaryId: expect.any(String), datetime: expect.any(Number) },
    });
  });

  it('answers false from the close button, the pending post cleared', async () => {
    const { result } = await openedPage();
    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    await expect(result).resolves.toBe(false);
    expect(readPendingPost().pendingPostText).toBe('');
  });
});
