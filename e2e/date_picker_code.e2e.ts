import { test, expect } from './fixtures';
import { openRoomBooking } from './room_booking_steps';

/** The calendar's own chunk, at its first address or a fresh one. */
const CALENDAR_CODE = /\/assets\/date_picker_calendar-[\w-]+\.js/;

// Requests a service worker answers never reach the test's routes.
test.use({ serviceWorkers: 'block' });

test.describe("the date picker's code", () => {
  test('comes only when a date field opens; a fetch that fails says so, and its retry brings the calendar', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (CALENDAR_CODE.test(request.url())) asked.push(request.url());
    });
    let reachable = false;
    await page.route(CALENDAR_CODE, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await openRoomBooking(page, 'ada.lovell@example.com');
    await expect(page.getByTestId('room_card').first()).toBeVisible();
    expect(asked).toHaveLength(0);

    await page.getByTestId('date_strip_month').click();
    const dialog = page.getByRole('dialog', { name: 'Select date' });
    await expect(dialog.getByRole('alert')).toContainText(/unable to reach/i);
    expect(asked).toHaveLength(1);

    reachable = true;
    await dialog.getByRole('button', { name: /retry/i }).click();
    await expect(page.getByRole('grid')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();
    await expect(page.getByRole('grid')).toHaveCount(0);
    // Opened again, the calendar is drawn from the code already here.
    await page.getByTestId('date_strip_month').click();
    await expect(page.getByRole('grid')).toBeVisible();
    expect(asked).toHaveLength(2);
  });
});
