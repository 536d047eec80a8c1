/*
 * Drives the shared dialogs and spinners over a real page and checks what closes them. Dialogs
 * open as routes of the navigator, while spinners go through the feedback store to the layer
 * beside it, so both are mounted for every case. The store lives at module level and outlasts a
 * render, which is why it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { loadThemeScope } from '#/navigation/theme_scope_slot';
import { FeedbackLayer } from './feedback_layer';
import { feedbackStore } from './overlay_store';
import {
  BARRIER_COLOR,
  showCustomDialog,
  showErrorDialog,
  showOfflineSpinner,
  showSpinner,
} from './overlays';

function renderScreens() {
  render(
    <>
      <Navigator
        generator={(settings) => createPageRoute({ settings, render: () => <p>page below</p> })}
        initialRoutes={[{ name: '/' }]}
      />
      <FeedbackLayer />
    </>,
  );
}

/** The dimmed layer a dialog or spinner is drawn in. */
const layerOf = (element: HTMLElement) =>
  element.closest<HTMLElement>('[style*="position: fixed"][style*="inset: 0"]')!;

// Dialogs draw inside the theme, whose code a loaded machine may take a while to import.
beforeAll(async () => {
  await loadThemeScope();
});
// Resetting notifies a layer that may still be mounted, so it runs inside `act`.
afterEach(() => act(() => feedbackStore.reset()));

describe('shared dialogs', () => {
  it.each([
    ['the error dialog', () => showErrorDialog('Card declined'), 'Card declined', false],
    ['the plain alert', () => showCustomDialog('Pick a date', 'Required details'), 'Required details', true],
  ])('%s is a dialog route over the page on the barrier colour', async (_case, show, name, tapCloses) => {
    renderScreens();
    // Assigned inside the `act` callback, which runs at once; the compiler cannot see that, hence
    // the `!`.
    let done!: Promise<void>;
    act(() => {
      done = show();
    });
    const dialog = await screen.findByRole('dialog', { name });
    expect(layerOf(dialog).style.background).toBe(BARRIER_COLOR);
    expect(screen.getByText('page below')).toBeVisible();

    // The click lands on the barrier itself. The plain alert closes here; the error dialog stays
    // and needs its "ok" button.
    await userEvent.click(layerOf(dialog));
    expect(screen.queryByRole('dialog') === null).toBe(tapCloses);
    if (!tapCloses) await userEvent.click(screen.getByRole('button', { name: /ok/i }));
    // Whichever way the dialog closed, its promise must settle, or the test times out here.
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on Escape, the back gesture of a keyboard', async () => {
    renderScreens();
    // `void` keeps the promise from reaching `act`, which would otherwise turn asynchronous and
    // need awaiting.
    act(() => void showErrorDialog('Offline'));
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Offline' }), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('spinners', () => {
  it('block the screens on the barrier colour until closed by their own handle', () => {
    renderScreens();
    let first!: ReturnType<typeof showSpinner>;
    act(() => {
      first = showSpinner(() => <p>saving</p>);
      showSpinner(() => <p>uploading</p>);
    });
    expect(layerOf(screen.getByText('saving')).style.background).toBe(BARRIER_COLOR);
    // Not dismissible by default, so a tap on the newer spinner's dimmed area leaves it open.
    fireEvent.click(layerOf(screen.getByText('uploading')));
    expect(screen.getByText('uploading')).toBeInTheDocument();
    act(() => first.close());
    expect(screen.queryByText('saving')).toBeNull();
    expect(screen.getByText('uploading')).toBeInTheDocument();
  });

  it('lets a tap beside the relaunch spinner close it, and a restart close every spinner', async () => {
    renderScreens();
    act(() => showOfflineSpinner());
    const ring = await screen.findByRole('progressbar', { name: 'Loading' });
    // This click bubbles up to the layer, but its target is not the layer itself, so nothing
    // closes.
    fireEvent.click(ring);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(layerOf(ring));
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => {
      showOfflineSpinner();
      showSpinner(() => <p>saving</p>);
      feedbackStore.closeSpinners();
    });
    expect(feedbackStore.getSnapshot().spinners).toEqual([]);
  });
});
