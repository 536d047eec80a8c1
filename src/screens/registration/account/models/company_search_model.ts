import type { AvailableCompanies } from '#/core/models/available_companies';
import { SnapshotModel } from '#/data/snapshot_model';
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
export class CompanySearchBaseModel extends SnapshotModel<{
  readonly results: readonly AvailableCompanies[];
}> {
  readonly searchController = new TextController();

  /**
   * @param companies the registered member's companies; none without a member in memory
   * @param onChosen closes the dialog with the chosen company
   */
  constructor(
    private readonly companies: readonly AvailableCompanies[] = [],
    private readonly onChosen: (company: AvailableCompanies) => void,
  ) {
    super({ results: [] });
    this.follow(this.searchController, (text) => ({ results: matchingCompanies(this.companies, text) }));
  }

  get results(): readonly AvailableCompanies[] {
    return this.getSnapshot().results;
  }

  readonly selectCompany = (company: AvailableCompanies): void => {
    this.update({ results: [] });
    this.onChosen(company);
  };
}
