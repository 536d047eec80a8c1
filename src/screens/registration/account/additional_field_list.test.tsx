/*
 * Exercises the extra account fields through the rendered controls, as a member would use them.
 * Fields are built from configuration JSON, and the assertions look both at the two callbacks and
 * at the field objects, since typed text and picked dates are stored there. The cases cover a
 * choice, typing, a picked and a cancelled date, and the keyboard of each input type.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AdditionalFormFields,
  type FormFieldValues,
} from '#/core/models/model_app_data/additional_form_fields';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ExtendFormField } from '#/widgets/extend_form_field';
import { resetNetwork } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { AdditionalFieldList } from './additional_field_list';

afterEach(resetNetwork);

/**
 * The group matters for required fields: the badge below is mandatory for 'residents', the
 * default, and so gets its asterisk.
 */
function field(json: Record<string, unknown>, group = 'residents'): ExtendFormField {
  return ExtendFormField.transform(AdditionalFormFields.fromJson(json), group);
}

/**
 * Returns the two mocks so that a test can tell a chosen option from a changed text or date.
 */
function showList(fields: ExtendFormField[]) {
  const onSelect = vi.fn<(field: ExtendFormField, option: FormFieldValues) => void>();
  const onChanged = vi.fn<() => void>();
  renderOnPages(lightConfigJson(), ['/'], {
    '/': () => <AdditionalFieldList fields={fields} gap={15} onSelect={onSelect} onChanged={onChanged} />,
  });
  return { onSelect, onChanged };
}

describe('AdditionalFieldList', () => {
  it('hands a chosen option on, types into the field and writes a picked date into it', async () => {
    const shirt = field({
      type: 'select',
      title: { eng: 'Shirt size' },
      values: [
        { name: 'Small', value: 's' },
        { name: 'Large', value: 'l' },
      ],
    });
    const badge = field({
      type: 'input',
      title: { eng: 'Badge number' },
      input_type: 'number',
      is_required: { user_groups: ['residents'] },
    });
    const start = field({
      type: 'calendar',
      title: { eng: 'Start date' },
      min_date: '01-03-2030',
      max_date: '31-03-2030',
      api_format: 'yyyy-MM-dd',
    });
    // The slider sits between known types to show that an unknown one is skipped without
    // disturbing its neighbours.
    const { onSelect, onChanged } = showList([
      shirt,
      field({ type: 'slider', title: { eng: 'Mood' } }),
      badge,
      start,
    ]);
    expect(screen.queryByText('Mood')).toBeNull();

    await userEvent.click(screen.getByRole('combobox', { name: 'Select Shirt size' }));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Large' }));
    // The very option object from the field is expected, not just its name; index 1 is 'Large'.
    expect(onSelect).toHaveBeenCalledWith(shirt, shirt.values?.[1]);

    const typed = screen.getByRole('textbox', { name: 'Badge number *' });
    expect(typed).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(typed, '42');
    expect(badge.textController.text).toBe('42');
    expect(onChanged).toHaveBeenCalled();

    // Typing has already called the mock. Without clearing it, the last assertion would pass even
    // if picking a date reported nothing.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Start date: select_date' }));
    // The range is all in the future, so the picker opens on its first month.
    await userEvent.click(await screen.findByRole('gridcell', { name: '15' }));
    await act(async () => userEvent.click(screen.getByRole('button', { name: 'OK' })));
    // Day 15 of March 2030 is shown day first, while `api_format` turns the same date into
    // '2030-03-15'.
    expect([start.displayText, start.apiValue]).toEqual(['15/03/2030', '2030-03-15']);
    // The new name proves that the list redrew itself, as the test's parent does not react to
    // `onChanged`.
    expect(screen.getByRole('button', { name: 'Start date: 15/03/2030' })).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalled();
    // Three fields and a date picker walked through by typing and clicking: more than the usual limit on a
    // loaded machine.
  }, 20_000);

  it('leaves the date alone when the picker is cancelled', async () => {
    const start = field({ type: 'calendar', title: { eng: 'Start date' } });
    const { onChanged } = showList([start]);
    await userEvent.click(screen.getByRole('button', { name: 'Start date: select_date' }));
    await act(async () => userEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('grid')).toBeNull();
    // Cancelling must leave both texts unset and report no change; the empty array means that the
    // mock was never called.
    expect([start.displayText, start.apiValue, onChanged.mock.calls]).toEqual([undefined, undefined, []]);
  });

  // Only 'email' and 'number' have their own keyboard. 'phone' is not mapped, so it gets the text
  // keyboard, just like a missing type.
  it.each<[string | undefined, string]>([
    ['email', 'email'],
    ['number', 'numeric'],
    ['phone', 'text'],
    [undefined, 'text'],
  ])('gives an input of type %s the %s keyboard', (inputType, mode) => {
    showList([field({ type: 'input', title: { eng: 'Answer' }, input_type: inputType })]);
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveAttribute('inputmode', mode);
  });
});
