/*
 * Drives the company search through the real dialog: each test opens it on a rendered page, types
 * or clicks as a member would, and checks the promise that `openCompanySearch` returned. The cases
 * cover matching, the two meanings of the closing button, missing data and the width of the
 * content.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AvailableCompanies } from '#/core/models/available_companies';
import { darkConfigJson } from '#/core/models/model_app_data/config_test_support';
import { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import { resetNetwork } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { openCompanySearch, type CompanySearchOptions, type CompanySearchResult } from './company_search';

// The window size override is shared by the whole module, so a width set by one test would
// otherwise carry over into the next.
afterEach(() => {
  resetNetwork();
  setWindowSizeOverride(null);
});

/**
 * Two names contain "wind" in different places and letter case, with a non-matching one between
 * them, so a search shows both the filter and the kept order.
 */
const COMPANIES = [
  AvailableCompanies.fromJson({ company_id: 'c1', company_name: 'Northwind Traders' }),
  AvailableCompanies.fromJson({ company_id: 'c2', company_name: 'Contoso' }),
  AvailableCompanies.fromJson({ company_id: 'c3', company_name: 'Tradewinds' }),
];

const FIELDS = EnabledRegistrationFields.fromJson({ company_name: { title: { eng: 'Employer' } } });

/**
 * Hands back the still pending promise, which settles once a test closes the dialog. Options given
 * by a test replace the defaults, even when given as undefined.
 */
function open(options: Partial<CompanySearchOptions> = {}): Promise<CompanySearchResult | undefined> {
  renderOnPages(darkConfigJson(), ['/']);
  // Assigned inside the `act` callback, which runs synchronously; the `!` tells the compiler so.
  let result!: Promise<CompanySearchResult | undefined>;
  act(() => {
    result = openCompanySearch({
      fields: FIELDS,
      customNamesAllowed: false,
      companies: COMPANIES,
      ...options,
    });
  });
  return result;
}

const searchField = () => screen.getByRole('textbox', { name: 'enter_name' });
/**
 * Looks only inside the list, which leaves out the closing button; the `queryAll` form gives an
 * empty array where `getAll` would throw.
 */
const rows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('CompanySearch', () => {
  it('lists matches as typed, in stored order, and answers the chosen company', async () => {
    const result = open();
    expect(screen.getByRole('dialog', { name: 'Please enter your Employer.' })).toBeInTheDocument();
    expect(rows()).toEqual([]);

    await userEvent.type(searchField(), 'WIND');
    expect(rows()).toEqual(['Northwind Traders', 'Tradewinds']);
    await userEvent.clear(searchField());
    expect(rows()).toEqual([]);

    await userEvent.type(searchField(), 'cont');
    await userEvent.click(screen.getByRole('button', { name: 'Contoso' }));
    await expect(result).resolves.toEqual({ kind: 'company', company: COMPANIES[1] });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The same text is typed in both cases: with own names allowed it comes back as the result,
  // otherwise it is dropped and the promise resolves to undefined.
  it.each<[boolean, string, CompanySearchResult | undefined]>([
    [true, 'done', { kind: 'typed', name: 'Fabrikam' }],
    [false, 'close', undefined],
  ])('with names of its own allowed: %s, the %s button answers %j', async (allowed, label, answer) => {
    const result = open({ customNamesAllowed: allowed });
    await userEvent.type(searchField(), 'Fabrikam');
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toEqual(answer);
  });

  it('finds nothing without a member in memory and can still be closed', async () => {
    // Explicit undefined values override the defaults in `open`, so the heading falls back to the
    // key 'company_name'.
    const result = open({ companies: undefined, fields: undefined });
    expect(screen.getByRole('heading')).toHaveTextContent('Please enter your company_name.');
    await userEvent.type(searchField(), 'a');
    expect(rows()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBeUndefined();
  });

  // The share of the width changes in steps: 900 is used whole, 1000 gives 0.375, 1350 gives 0.45
  // and 1450 gives 0.3.
  it.each([
    [900, 900],
    [1000, 375],
    [1350, 607.5],
    [1450, 435],
  ])('at a width of %i takes %f of it', (width, contentWidth) => {
    // Set before opening, so the first render already measures with it.
    setWindowSizeOverride({ width, height: 800 });
    // The dialog stays open to the end of the test, so its promise never settles here and is
    // deliberately not awaited.
    void open();
    expect(screen.getByTestId('company_search_content').style.width).toBe(`${contentWidth}px`);
  });
});
