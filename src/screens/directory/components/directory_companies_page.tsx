/*
 * Shows the companies tab: a search field over a paged list, both driven by one
 * DirectoryCompanyModel. Effects tie that model to the rest of the directory: it is attached as
 * the filter's target, told which community to list, and its filter choices are reported upwards.
 * The list body gets the model's view and sends scroll ends and retries back to it.
 */
import { useEffect, useRef } from 'react';
import { useBaseModel } from '#/data/react/base_view';
import { translateKey } from '#/utils/translate_key';
import { DirectoryCompanyModel } from '../models/directory_company_model';
import type { CompanyFilterTarget } from '../models/directory_model';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import type { Company, Sectors } from '#/core/models/directory/company_records';
import type { Location } from '#/core/models/members/location';
import { CompanyItem } from './company_item';
import { DirectoryListBody } from './directory_grid';
import { DirectorySearch } from './directory_search';
import { openCompany } from './open_from_directory';

export interface DirectoryCompaniesPageProps {
  isSearchOpen: boolean;
  community: DirectoryCommunity | null;
  /** Hears the filter's choices after every change. */
  onFilterChoices: (locations: readonly Location[], sectors: readonly Sectors[]) => void;
  /** Hands the company filter the tab it narrows; answers how to let it go. */
  attach: (tab: CompanyFilterTarget) => () => void;
}

/**
 * Lives outside the component, so it stays the same function between draws; the id check also
 * narrows an optional id to the string openCompany takes.
 */
function open(company: Company): void {
  if (company.company_id) openCompany(company.company_id);
}

/** The directory's companies tab: pages of companies, narrowed by the company filter. */
export function DirectoryCompaniesPage({
  isSearchOpen,
  community,
  onFilterChoices,
  attach,
}: DirectoryCompaniesPageProps) {
  const model = useBaseModel(() => new DirectoryCompanyModel());
  // A ref, because changing it must not cause another draw.
  const started = useRef(false);
  // The arrow returns what attach answers, so React runs it as cleanup when the tab goes away.
  // Effects run in the order written, so the model is attached before it is started below.
  useEffect(() => attach(model), [attach, model]);
  useEffect(() => {
    // First run with community A calls start(A); a later change to B calls setCommunity(B). A
    // redraw with the same community calls neither.
    if (started.current) model.setCommunity(community);
    else model.start(community);
    started.current = true;
  }, [model, community]);
  const choices = model.filterChoices.getSnapshot().data;
  // Nothing is reported until there is data, and then only for another data object or another
  // callback, so the parent should pass a callback that stays the same between draws.
  useEffect(() => {
    if (choices) onFilterChoices(choices.locations, choices.sectors);
  }, [choices, onFilterChoices]);
  const view = model.view;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DirectorySearch
        expand={isSearchOpen}
        controller={model.searchController}
        hint="Search companies or sectors"
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DirectoryListBody
          view={view}
          label={translateKey('companies')}
          keyOf={(company) => company.company_id ?? ''}
          renderItem={(company) => (
            <CompanyItem company={company} onTap={company.company_id ? open : undefined} />
          )}
          onEndScroll={() => model.onEndScroll()}
          onRetry={() => model.retry()}
        />
      </div>
    </div>
  );
}
