import { networkAppId } from '#/core/config/config_loader';
import type { Location } from '#/core/models/members/location';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { memberLanguageCode } from '#/data/member_values';
import { log } from '#/platform/logger';
import { displayText } from '#/data/translation';
import type { Sectors } from '#/core/models/directory/company_records';

/** What the company filter offers, the names as the member reads them. */
export interface CompanyFilterChoices {
  readonly locations: readonly Location[];
  readonly sectors: readonly Sectors[];
}

export const NO_FILTER_CHOICES: CompanyFilterChoices = { locations: [], sectors: [] };

async function translated<T extends { name: string | null }>(entries: T[], code: string): Promise<T[]> {
  for (const entry of entries) entry.name = await displayText(entry.name, code);
  return entries;
}

/** The server's locations and sectors; a list its answer leaves empty keeps the `earlier` one. */
export async function fetchFilterChoices(earlier: CompanyFilterChoices): Promise<CompanyFilterChoices> {
  try {
    const answer = await request('getCompaniesFilterData', { package_id: networkAppId() });
    const code = await memberLanguageCode();
    const { locations, sectors } = answer;
    return {
      locations: locations && locations.length > 0 ? await translated(locations, code) : earlier.locations,
      sectors: sectors && sectors.length > 0 ? await translated(sectors, code) : earlier.sectors,
    };
  } catch (error) {
    // A refusal is the server's word, shown to the member; anything else only leaves the earlier choices.
    if (refusalMessage(error) === null) log.warn('Company filter choices not loaded', error);
    throw error;
  }
}
