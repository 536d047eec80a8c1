import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import {
  ChipWidget,
  CommonChip,
  CommonDateButton,
  FilterChipWidget,
  MultiSelectChip,
  type FilterChipWidgetProps,
} from './chips';
import { AppColors } from './app_colors';
import { css, NETWORKS, renderInNetwork, resetNetwork, shownTitle } from './kit_test_support';

afterEach(async () => {
  resetNetwork();
  await endMemberScope();
});

/** Black at half, as it shows over the network's page. */
const unselected = () => css(AppColors.shownOver('#00000080'));

describe('ChipWidget', () => {
  function renderChip(json = NETWORKS[0].json) {
    const onSelect = vi.fn();
    renderInNetwork(json, <ChipWidget imageUrl="" name="ada  lovell" onSelect={onSelect} />);
    return { onSelect, toggle: screen.getByRole('button', { expanded: false }) };
  }

  it.each(NETWORKS)('draws the $name card and heading colours and opens its menu', async (network) => {
    const { toggle } = renderChip(network.json);
    const name = screen.getByText(shownTitle(network, 'Ada Lovell'));
    expect([getComputedStyle(name).color, getComputedStyle(name).fontSize]).toEqual([
      css(network.heading),
      '12px',
    ]);
    expect(getComputedStyle(toggle.parentElement as HTMLElement).backgroundColor).toBe(
      css(network.cardBackground),
    );
    expect(screen.queryByRole('button', { name: 'view_profile' })).toBeNull();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'account_settings' })).toBeInTheDocument();
  });

  it.each([
    ['view_profile', 'view'],
    ['account_settings', 'edit'],
  ])('the %s entry shuts the menu and reports %s', async (entry, value) => {
    const { onSelect, toggle } = renderChip();
    await userEvent.click(toggle);
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(value);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it.each<[string, boolean | undefined, FakeAnswer, boolean]>([
    ['a member without site pass', false, { checked_in_state: true }, false],
    ['a member with site pass, not checked in', true, { checked_in_state: false }, false],
    ['a member with site pass, no answer from the host', true, undefined, false],
    ['a member with site pass, checked in', true, { checked_in_state: true }, true],
  ])('offers the site pass to %s: %s', async (_case, sitePass, answer, offered) => {
    const host = fakeHost({ answers: { isQuickCheckedIn: answer } });
    setCurrentMember(RegisteredUser.fromJson({ is_sitepass_enabled: sitePass }));
    const { toggle } = renderChip();
    await userEvent.click(toggle);
    if (sitePass) await waitFor(() => expect(host.argsOf('isQuickCheckedIn')).toEqual([{}]));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Sitepass' }) !== null).toBe(offered);
  });

  it('keeps Tab inside the open menu, and Escape shuts it with the focus back on the chip', async () => {
    // jsdom lays nothing out: every control counts as shown.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const { toggle } = renderChip();
    await userEvent.click(toggle);
    const last = screen.getByRole('button', { name: 'account_settings' });
    last.focus();
    await userEvent.tab();
    expect(toggle).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(last).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect([toggle.getAttribute('aria-expanded'), document.activeElement]).toEqual(['false', toggle]);
  });

  it('loads the stored member record first when none is in memory', async () => {
    const stored = JSON.stringify(RegisteredUser.fromJson({ is_sitepass_enabled: true }).toJson());
    fakeHost({
      prefs: { user_register_data: stored },
      answers: { isQuickCheckedIn: { checked_in_state: true } },
    });
    const { toggle } = renderChip();
    await userEvent.click(toggle);
    expect(await screen.findByRole('button', { name: 'Sitepass' })).toBeInTheDocument();
  });
});

describe('FilterChipWidget', () => {
  function renderFilter(props: Partial<FilterChipWidgetProps>, json = NETWORKS[0].json) {
    const onSelected = vi.fn();
    renderInNetwork(
      json,
      <FilterChipWidget
        label="wifi"
        selected={false}
        isSelectable
        isEnabled
        onSelected={onSelected}
        {...props}
      />,
    );
    return onSelected;
  }

  it.each(NETWORKS)('toggles and reports its label in the $name colours', async (network) => {
    const onSelected = renderFilter({}, network.json);
    const chip = screen.getByRole('button', { name: shownTitle(network, 'wifi') });
    expect([getComputedStyle(chip).backgroundColor, chip.style.border]).toEqual([
      unselected(),
      `1.5px solid ${css(network.primary)}`,
    ]);
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(chip).backgroundColor).toBe(css(network.primary));
    expect(getComputedStyle(screen.getByText(shownTitle(network, 'wifi'))).color).toBe(
      css(network.primaryText),
    );
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('wifi');
  });

  it('ignores taps when disabled', async () => {
    const onSelected = renderFilter({ isEnabled: false });
    const chip = screen.getByRole('button', { name: 'WIFI' });
    await userEvent.click(chip);
    expect([onSelected.mock.calls.length, chip.getAttribute('aria-pressed')]).toEqual([0, 'false']);
  });

  it('is an untappable tag in the primary colour when not selectable', () => {
    renderFilter({ isSelectable: false });
    expect(screen.queryByRole('button')).toBeNull();
    const chip = screen.getByText('WIFI').closest('.MuiChip-root') as HTMLElement;
    expect(getComputedStyle(chip).backgroundColor).toBe(css('#1a237e'));
  });
});

describe('MultiSelectChip', () => {
  const CHOICES = ['all_location', 'Gym', 'Pool'];

  it('applies the all-entry rules and hands back each new selection', async () => {
    const onSelectionChanged = vi.fn();
    renderInNetwork(
      NETWORKS[1].json,
      <MultiSelectChip
        choices={CHOICES}
        selectedChoices={['all_location']}
        onSelectionChanged={onSelectionChanged}
        ariaLabel="Locations"
      />,
    );
    for (const choice of ['Gym', 'Pool', 'Gym', 'Pool', 'all_location']) {
      await userEvent.click(screen.getByRole('button', { name: choice }));
    }
    expect(onSelectionChanged.mock.calls.map(([selection]) => selection)).toEqual([
      ['Gym'],
      ['Gym', 'Pool'],
      ['Pool'],
      ['Pool'],
      ['all_location'],
    ]);
    const pressed = screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['true', 'false', 'false']);
    expect(getComputedStyle(screen.getByRole('button', { name: 'all_location' })).backgroundColor).toBe(
      css('#996b00'),
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Gym' })).backgroundColor).toBe(unselected());
  });

  it('starts again from a new selection the screen passes', () => {
    const { rerender } = renderInNetwork(
      NETWORKS[0].json,
      <MultiSelectChip choices={CHOICES} selectedChoices={['Gym']} onSelectionChanged={() => {}} />,
    );
    rerender(<MultiSelectChip choices={CHOICES} selectedChoices={['Pool']} onSelectionChanged={() => {}} />);
    expect(screen.getByRole('button', { name: 'POOL' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'GYM' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('CommonChip and CommonDateButton', () => {
  it.each(NETWORKS)('CommonChip defaults to the $name secondary card colour, radius 30', (network) => {
    renderInNetwork(network.json, <CommonChip>Gym</CommonChip>);
    const chip = getComputedStyle(screen.getByText('Gym'));
    expect([chip.backgroundColor, chip.borderRadius, chip.padding]).toEqual([
      css(network.secondaryCard),
      '30px',
      '8px 4px',
    ]);
  });

  it('CommonDateButton takes no space without a date and pads a date with spaces', () => {
    const { container } = renderInNetwork(NETWORKS[0].json, <CommonDateButton />);
    expect(container).toBeEmptyDOMElement();
    renderInNetwork(NETWORKS[0].json, <CommonDateButton date="12 May" />);
    expect(screen.getByText('12 May').textContent).toBe(' 12 May ');
  });
});
