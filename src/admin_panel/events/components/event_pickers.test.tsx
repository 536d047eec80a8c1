/*
 * Drives the tag picker with a real form model: a page with a single button opens the dialog, and
 * the test types, unticks, searches, closes and opens it again. The model is made outside the
 * page, so its tags outlive each dialog.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { feedbackUtility } from '#/utility/feedback';
import { renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { ListSizes } from '#/widgets/virtual_list_test_support';
import { CreateEventModel } from '../models/create_event_model';
import { openTagPicker } from './event_pickers';

afterEach(resetNetwork);

/**
 * The picker opens as a dialog, hence the navigator around the button. The list takes its sizes
 * from the provider instead of from layout: 400 over 40 leaves room for ten rows.
 */
function renderPicker(model: CreateEventModel) {
  renderInNetwork(
    null,
    <ListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <Navigator
        generator={(settings) =>
          createPageRoute({
            settings,
            render: () => <button onClick={() => void openTagPicker(model)}>Tags</button>,
          })
        }
        initialRoutes={[{ name: '/' }]}
      />
    </ListSizes.Provider>,
  );
}

/**
 * Looks the dialog up at each call, because an element kept from before the reopening would no
 * longer be on the page.
 */
const picker = () => within(screen.getByRole('dialog', { name: 'Add tags to this event' }));

async function typeTag(name: string) {
  await userEvent.type(picker().getByRole('textbox', { name: 'tag_name' }), name);
  await userEvent.click(picker().getByRole('button', { name: 'add tag_name' }));
}

describe('the tag picker', () => {
  it('takes typed tags ticked, refuses one again in any case, searches and keeps the ticks over a reopening', async () => {
    const toast = vi.spyOn(feedbackUtility, 'showToastCenter').mockImplementation(() => undefined);
    const model = new CreateEventModel({ categoryId: 'CAT-1' });
    renderPicker(model);
    await userEvent.click(screen.getByRole('button', { name: 'Tags' }));
    await typeTag('Rooftop');
    await typeTag(' Garden');
    // Differs from the first tag in case only, so it causes the one expected toast; the field is
    // emptied all the same.
    await typeTag('ROOFTOP');
    expect(toast.mock.calls).toEqual([['Tag Already exist']]);
    expect(picker().getByRole('textbox', { name: 'tag_name' })).toHaveValue('');
    expect(picker().getByRole('button', { name: 'Rooftop' })).toHaveAttribute('aria-pressed', 'true');

    // A typed tag arrives ticked, so a single press unticks it.
    await userEvent.click(picker().getByRole('button', { name: 'Rooftop' }));
    await userEvent.type(picker().getByRole('textbox', { name: 'search_tag*' }), 'GARD');
    expect(picker().queryByRole('button', { name: 'Rooftop' })).toBeNull();
    expect(picker().getByRole('button', { name: 'Garden' })).toBeInTheDocument();
    // Added to the text already there, this makes the search "GARDx", which no tag matches.
    await userEvent.type(picker().getByRole('textbox', { name: 'search_tag*' }), 'x');
    expect(picker().getByText('search_record_not_found')).toBeInTheDocument();

    await userEvent.click(picker().getByRole('button', { name: 'done' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tags' }));
    expect(picker().getByRole('button', { name: 'Rooftop' })).toHaveAttribute('aria-pressed', 'false');
    // The unticked tag stays in the list as not chosen, and the second keeps its leading blank as
    // typed.
    expect(model.getSnapshot().typedTags).toEqual([
      { name: 'Rooftop', chosen: false },
      { name: ' Garden', chosen: true },
    ]);
    model.dispose();
  });
});
