/*
 * Makes the import of the message's view fail, then checks that the rest of the page stays and no
 * alert appears.
 */
import { act, render, screen } from '@testing-library/react';
import { setLogSink } from '#/platform/logger';
import { showSnackBarMessage } from './snack_bar';
import { SnackBarHost } from './snack_bar_host';

// The message bar's code cannot come, as offline before it was ever loaded.
vi.mock('./snack_bar_view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('SnackBarHost without its view', () => {
  it('drops a message it cannot draw and leaves the app on screen', async () => {
    // The dropped message is logged as a warning, which this sink swallows.
    const restore = setLogSink(() => {});
    try {
      render(
        <>
          <main>Conversation</main>
          <SnackBarHost />
        </>,
      );
      await act(async () => {
        showSnackBarMessage('Not sent');
        // A real pause, so that the failed import can reach the error boundary before the checks.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.getByRole('main')).toHaveTextContent('Conversation');
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Put back even when an expectation fails.
      restore();
    }
  });
});
