import { Location } from '#/core/models/members/location';
import { People } from '#/core/models/members/member_records';
import type { DirectoryDataModel } from '#/core/models/directory/directory_data_model';
import { rankPeople } from '#/core/models/members/package_scan_scoring';
import { homeLocation } from '#/data/member_values';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource, type TranslatedSnapshot } from '#/data/translated_resource';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { cachedDirectory, fetchDirectory, storeDirectory } from '#/helper/package_scan';
import { log } from '#/platform/logger';

/** Names compared as people read them: blanks around them and letter case do not count. */
function sameName(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

/** The members a label names and the places among them. */
export interface DirectoryMatch {
  /** Highest score first; every member when the label had no lines. */
  readonly matched: readonly People[];
  /** The entry for every place first, then each matched member's place once, whatever its case. */
  readonly locations: readonly Location[];
  /** Where the list opens: the member's home when a matched member is there. */
  readonly opening: Location;
}

async function matchOf(
  directory: DirectoryDataModel,
  lines: readonly string[],
  everywhere: Location,
): Promise<DirectoryMatch> {
  const people = directory.directory_data?.people ?? [];
  if (lines.length === 0) return { matched: people, locations: [everywhere], opening: everywhere };
  const ranked = rankPeople(people, lines);
  for (const { person, score } of ranked) person.searchScore = score;
  const matched = ranked.map(({ person }) => person);
  const locations = [everywhere];
  for (const { location: place } of matched) {
    if (
      place &&
      (place.name ?? '').trim() !== '' &&
      !locations.some((each) => sameName(each.name, place.name))
    )
      locations.push(place);
  }
  const home = (await homeLocation.read()).name;
  const preferred = home.trim() === '' ? undefined : locations.find((each) => sameName(each.name, home));
  return { matched, locations, opening: preferred ?? everywhere };
}

function* textsOf({ matched, locations }: DirectoryMatch): Iterable<string | null | undefined> {
  for (const person of matched)
    yield* [person.title, person.company_name, person.user_name, person.firstname, person.surname];
  for (const place of [...matched.map((person) => person.location), ...locations])
    yield* [place?.name, place?.address];
}

/**
 * The directory the host kept lists at once, and the download only renews that copy for the next scan;
 * without a copy that names anyone, the download is what lists.
 */
async function fetchMatch(lines: readonly string[], everywhere: Location): Promise<DirectoryMatch> {
  const helper = appChannelHelper();
  const kept = helper ? await cachedDirectory(helper).catch(() => null) : null;
  const fresh = fetchDirectory().then(({ body, directory }) => {
    if (helper)
      void storeDirectory(helper, body).catch((error: unknown) => log.warn('Directory not kept', error));
    return directory;
  });
  // Handled at once: the download may fail while the kept copy is being matched.
  fresh.catch((error: unknown) => log.warn('Directory not downloaded', error));
  if (kept) {
    const match = await matchOf(kept, lines, everywhere);
    if (match.matched.length > 0) return match;
  }
  return matchOf(await fresh, lines, everywhere);
}

interface ScanResultState {
  /** The place the member chose to filter by; until then the match's opening place. */
  readonly picked: Location | null;
  readonly directory: TranslatedSnapshot<DirectoryMatch>;
}

/** The members a scanned label names, highest score first, filtered by location. */
export class MailScanResultModel extends SnapshotModel<ScanResultState> {
  readonly directory: TranslatedResource<DirectoryMatch>;
  private readonly everywhere: Location;

  /** `allLocations` names the entry that shows every matched member. */
  constructor(allLocations: string, lines: readonly string[]) {
    const everywhere = new Location({ id: '', name: allLocations });
    const directory = new TranslatedResource(() => fetchMatch(lines, everywhere), textsOf);
    super({ picked: null, directory: directory.getSnapshot() });
    this.everywhere = everywhere;
    this.directory = directory;
    this.follow(directory, (shown) => ({ directory: shown }));
  }

  load(): Promise<void> {
    return this.directory.load();
  }

  get matched(): readonly People[] {
    return this.getSnapshot().directory.data?.matched ?? [];
  }

  get locations(): readonly Location[] {
    return this.getSnapshot().directory.data?.locations ?? [this.everywhere];
  }

  get selectedLocation(): Location {
    return this.getSnapshot().picked ?? this.getSnapshot().directory.data?.opening ?? this.everywhere;
  }

  /** The matched members of the chosen place; spellings that differ only in case are one place. */
  get results(): readonly People[] {
    const place = this.selectedLocation;
    return place === this.everywhere
      ? this.matched
      : this.matched.filter((person) => sameName(person.location?.name, place.name));
  }

  locationSet(location: Location): void {
    this.update({ picked: location });
  }

  get selectedLocationName(): string {
    return this.shown(this.selectedLocation.name);
  }

  /** A fetched text as the member reads it; the records keep theirs, so matching and filters stay exact. */
  shown(text: string | null | undefined): string {
    return this.directory.shown(text);
  }

  override dispose(): void {
    this.directory.dispose();
    super.dispose();
  }
}
