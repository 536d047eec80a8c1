import type { AvailableCompanies } from '#/core/models/available_companies';
import { BaseModel } from '#/core/viewmodel/base_model';
import { TextController } from '#/widgets/text_controller';

/**
 * The companies whose name holds `text` in any letter case, in their stored order; none before anything
 * is typed. Companies without a name cannot be found.
 */
export function matchingCompanies(
  companies: readonly AvailableCompanies[],
  text: string,
): AvailableCompanies[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return companies.filter((company) => company.company_name?.toLowerCase().includes(wanted) === true);
}

/** The company search dialog: the typed text and the companies it finds. */
export class CompanySearchBaseModel extends BaseModel {
  readonly searchController = new TextController();
  results: AvailableCompanies[] = [];
  private readonly stopListening: () => void;

  /**
   * @param companies the registered member's companies; none without a member in memory
   * @param onChosen closes the dialog with the chosen company
   */
  constructor(
    private readonly companies: readonly AvailableCompanies[] = [],
    private readonly onChosen: (company: AvailableCompanies) => void,
  ) {
    super();
    this.stopListening = this.searchController.subscribe(this.search);
  }

  private readonly search = (): void => {
    this.results = matchingCompanies(this.companies, this.searchController.text);
    this.notifyListeners();
  };

  readonly selectCompany = (company: AvailableCompanies): void => {
    this.results = [];
    this.notifyListeners();
    this.onChosen(company);
  };

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
