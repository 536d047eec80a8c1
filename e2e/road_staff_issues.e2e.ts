/*
 * Two browser runs over the Create Ticket dialog of the issue panel. The first types names into
 * its search, awaiting the matching reply before it reads the options, and follows the chosen
 * member to a report form that already shows her building, floor and studio. The second measures
 * the dialog in the browser, comparing the colour and padding behind its title with the place
 * where the name field ends.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

// Staff raise a ticket for a member of their own network, found by name, at the member's own space.
road('staff raise a ticket for a member of their network from their home', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Issue panel');
  await page.getByRole('button', { name: 'Create Ticket' }).click();
  const search = page.getByRole('dialog', { name: 'Create Ticket' });
  const name = search.getByRole('combobox', { name: 'Enter Name' });
  // Matches a reply by the text its request posted, so a late answer to another search is not
  // taken for this one. Call it before the fill: waitForResponse misses replies that arrived
  // earlier.
  const searched = (text: string) =>
    page.waitForResponse(
      (response) =>
        response.url().includes('user_serach_by_name') &&
        response.request().postData()?.includes(text) === true,
    );

  // A member of another network is not found.
  const theo = searched('Theo');
  await name.fill('Theo');
  await theo;
  // No options are on show before the reply either, so this count means something only after the
  // await above.
  await expect(page.getByRole('option')).toHaveCount(0);

  const ada = searched('ada');
  await name.fill('ada');
  await ada;
  await page.getByRole('option', { name: /Ada Lovell/ }).click();
  await search.getByRole('button', { name: 'Next' }).click();
  const form = page.getByRole('form', { name: 'Report an issue' });
  await expect(form).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Report an issue' }).getByText('Ada Lovell')).toBeVisible();
  // A list given to toHaveText fixes the number and order of the buttons too: exactly these four,
  // with the last level still to be chosen.
  await expect(form.getByRole('group', { name: 'location' }).getByRole('button')).toHaveText([
    'Building Plaxet House',
    'Floor 1',
    'Studio 12',
    'Select location',
  ]);
});

road(
  "staff's Create Ticket card stands out of the dimmed page, its name field inside its padding",
  async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Issue panel');
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    const card = page.getByRole('dialog', { name: 'Create Ticket' });
    await expect(card.getByRole('combobox', { name: 'Enter Name' })).toBeVisible();
    // The surface the card's title is drawn on, and where the name field ends on it.
    const drawn = await card.evaluate((element) => {
      let surface = element.querySelector('h2') as HTMLElement;
      // Climbs from the title past every fully transparent parent to the first one that paints a
      // background. It stops at the dialog itself; were that transparent too, its "rgba(" value
      // would fail the match for "rgb(" below.
      while (surface !== element && getComputedStyle(surface).backgroundColor === 'rgba(0, 0, 0, 0)')
        surface = surface.parentElement as HTMLElement;
      const style = getComputedStyle(surface);
      // If this class matches nothing, the right edge becomes Infinity, so the comparison fails
      // instead of passing unmeasured.
      const field = element.querySelector('.MuiAutocomplete-root');
      return {
        background: style.backgroundColor,
        innerRight: surface.getBoundingClientRect().right - parseFloat(style.paddingRight),
        fieldRight: field?.getBoundingClientRect().right ?? Infinity,
      };
    });
    // Opaque, and not the grey of the dimmed page.
    expect(drawn.background).toMatch(/^rgb\(/);
    expect(drawn.background).not.toBe('rgb(128, 128, 128)');
    // Half a pixel is allowed for fractional layout: with an inner edge at 600, a field ending at
    // 600.4 passes and one at 600.6 fails.
    expect(drawn.fieldRight).toBeLessThanOrEqual(drawn.innerRight + 0.5);
  },
);
