import { expect, signedInAs, test } from './fixtures';
import {
  ADA_EMAIL,
  conversation,
  message,
  openConversation,
  postChatLink,
  write,
} from './conversation_steps';
import { expectNewestClearOf } from './layout_checks';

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
    await expectNewestClearOf(
      sent,
      conversation(page).getByTestId('composer_editor'),
      conversation(page).locator('[data-virtuoso-scroller]'),
    );
  });
}
