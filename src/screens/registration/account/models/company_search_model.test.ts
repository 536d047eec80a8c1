/*
 * Tests the company search from the plain name filter up to the dialog model that reruns it
 * whenever the text changes. The model cases type through the model's own search controller, then
 * read the results it publishes. Ids stand for companies in most expectations, which also pins
 * their order.
 */
import { AvailableCompanies } from '#/core/models/available_companies';
import { CompanySearchBaseModel, matchingCompanies } from './company_search_model';

function company(id: string, name?: string): AvailableCompanies {
  return AvailableCompanies.fromJson({ company_id: id, company_name: name });
}

/**
 * Company 3 has no name, so each search that runs the filter also shows that a missing name is
 * skipped without an error.
 */
const COMPANIES = [
  company('1', 'Northwind Traders'),
  company('2', 'Contoso'),
  company('3'),
  company('4', 'TRADEWINDS Ltd'),
];

describe('matchingCompanies', () => {
  it.each<[string, string, string[]]>([
    ['nothing typed', '', []],
    ['another letter case, two names, stored order', 'wind', ['1', '4']],
    ['capitals typed', 'CONTOSO', ['2']],
    ['the middle of a name', 'ntos', ['2']],
    ['no match', 'fabrikam', []],
    ['a space is matched as typed', 'd t', ['1']],
  ])('%s', (_case, text, ids) => {
    // "d t" finds company 1 across the word break in "Northwind Traders", so the text is neither
    // trimmed nor split.
    expect(matchingCompanies(COMPANIES, text).map((found) => found.company_id)).toEqual(ids);
  });
});

describe('CompanySearchBaseModel', () => {
  function model(companies?: AvailableCompanies[]) {
    const onChosen = vi.fn<(company: AvailableCompanies) => void>();
    const made = new CompanySearchBaseModel(companies, onChosen);
    const notified = vi.fn();
    // Subscribed after construction, so the spy counts only later changes.
    made.subscribe(notified);
    return { made, onChosen, notified };
  }

  it('searches on every change of the text and empties the list when it is cleared', () => {
    const { made, notified } = model(COMPANIES);
    made.searchController.text = 'Trade';
    expect(made.results.map((found) => found.company_id)).toEqual(['1', '4']);
    made.searchController.clear();
    expect(made.results).toEqual([]);
    // One notification for typing and one for clearing.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('finds nothing without companies', () => {
    const { made } = model();
    // Leaving out the companies makes the constructor use its empty default list.
    made.searchController.text = 'a';
    expect(made.results).toEqual([]);
  });

  it('empties the list and hands on the chosen company', () => {
    const { made, onChosen } = model(COMPANIES);
    made.searchController.text = 'con';
    const [chosen] = made.results;
    made.selectCompany(chosen);
    expect(made.results).toEqual([]);
    expect(onChosen).toHaveBeenCalledWith(chosen);
  });

  it('stops following the text once disposed', () => {
    const { made } = model(COMPANIES);
    made.dispose();
    // "con" would find Contoso if the model still followed the controller.
    made.searchController.text = 'con';
    expect(made.results).toEqual([]);
  });
});
