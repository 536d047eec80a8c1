import { expect, signedInAs, test } from './fixtures';
import {
  ADA_EMAIL,
  conversation,
  message,
  openConversation,
  postChatLink,
  write,
} from './conversation_steps';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];

for (const viewport of VIEWPORTS) {
  test(`on a ${viewport.name} screen the newest message stands clear of the composer after sending`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await postChatLink(page);
    await signedInAs(page, ADA_EMAIL, '/home_screen');
    await openConversation(page);
    await write(page, 'Clear of the composer');
    await page.getByRole('button', { name: 'Send' }).click();
    const sent = message(page, 'Clear of the composer');
    await expect(sent).toBeVisible();
    const composer = conversation(page).getByTestId('composer_editor');
    // The row settles as the server's copy replaces it; the list follows until the bottom holds.
    await expect
      .poll(async () => {
        const [row, editor] = await Promise.all([sent.boundingBox(), composer.boundingBox()]);
        return row && editor ? editor.y - (row.y + row.height) : -Infinity;
      })
      .toBeGreaterThanOrEqual(0);
    // The scroller has nothing left below the newest message.
    const below = await conversation(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);
    expect(below).toBeLessThanOrEqual(1);
  });
}
