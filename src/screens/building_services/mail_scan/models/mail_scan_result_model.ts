import { ViewState } from '#/core/enum/viewstate';
import { Location } from '#/core/models/members/location';
import { People } from '#/core/models/members/member_records';
import { rankPeople, type DirectoryPayload } from '#/core/models/members/package_scan_scoring';
import { BaseModel } from '#/core/viewmodel/base_model';
import { isAcceptedAnswer } from '#/data/answer';
import { failureMessage } from '#/data/failure';
import { homeLocation } from '#/data/member_values';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { cachedDirectory, fetchDirectory, storeDirectory } from '#/helper/package_scan';
import { log } from '#/platform/logger';
import { DisplayTranslations } from '#/utils/utility/translation';

/** Names compared as people read them: blanks around them and letter case do not count. */
function sameName(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

function peopleOf(payload: DirectoryPayload): People[] {
  return (payload.directory_data?.people ?? []).flatMap((entry) => {
    try {
      return [People.fromJson(entry)];
    } catch (error) {
      log.warn('A directory member did not read; left out', error);
      return [];
    }
  });
}

/** The members a scanned label names, highest score first, filtered by location. */
export class MailScanResultModel extends BaseModel {
  errorMessage = '';
  results: People[] = [];
  matched: People[] = [];
  locations: Location[];
  selectedLocation: Location;
  private lines: readonly string[] = [];
  private readonly everywhere: Location;
  private readonly translations = new DisplayTranslations();

  /** `allLocations` names the entry that shows every matched member. */
  constructor(allLocations: string) {
    super();
    this.everywhere = new Location('', allLocations, null);
    this.locations = [this.everywhere];
    this.selectedLocation = this.everywhere;
  }

  /** The cached directory lists at once; the server's answer fills the list only when the cache did not. */
  async getData(lines: readonly string[]): Promise<void> {
    this.setState(ViewState.Busy);
    this.lines = lines;
    const helper = appChannelHelper();
    const cached = helper ? await cachedDirectory(helper).catch(() => null) : null;
    if (cached && isAcceptedAnswer(cached)) await this.show(cached);
    try {
      const { body, payload } = await fetchDirectory();
      if (helper)
        void storeDirectory(helper, body).catch((error: unknown) => log.warn('Directory not kept', error));
      if (this.results.length === 0) await this.show(payload);
    } catch (error) {
      if (this.results.length > 0) return;
      this.errorMessage = failureMessage(error);
      this.setState(ViewState.Error);
    }
  }

  private async show(payload: DirectoryPayload): Promise<void> {
    const people = peopleOf(payload);
    if (this.lines.length === 0) {
      this.matched = people;
      this.results = people;
      this.setState(ViewState.Idle);
      void this.translateShown();
      return;
    }
    const ranked = rankPeople(people, this.lines);
    for (const { person, score } of ranked) person.searchScore = score;
    this.matched = ranked.map(({ person }) => person);
    this.results = this.matched;
    this.locations = [this.everywhere];
    for (const person of this.matched) {
      const place = person.location;
      if (
        place &&
        (place.name ?? '').trim() !== '' &&
        !this.locations.some((each) => sameName(each.name, place.name))
      )
        this.locations.push(place);
    }
    this.selectedLocation = this.everywhere;
    const home = (await homeLocation.read()).name;
    const preferred =
      home.trim() === '' ? undefined : this.locations.find((each) => sameName(each.name, home));
    if (preferred) this.locationSet(preferred);
    else this.setState(ViewState.Idle);
    void this.translateShown();
  }

  /** Shows the matched members of that location; spellings that differ only in case are one place. */
  locationSet(location: Location): void {
    this.selectedLocation = location;
    this.results =
      location === this.everywhere
        ? this.matched
        : this.matched.filter((person) => sameName(person.location?.name, location.name));
    this.setState(ViewState.Idle);
  }

  get selectedLocationName(): string {
    return this.shown(this.selectedLocation.name);
  }

  /** A fetched text as the member reads it; the records keep theirs, so matching and filters stay exact. */
  shown(text: string | null | undefined): string {
    return this.translations.shown(text);
  }

  /** The matched members' names, titles, companies and places, then the places to filter by. */
  private async translateShown(): Promise<void> {
    const places = [...this.matched.map((person) => person.location), ...this.locations];
    const texts = [
      ...this.matched.flatMap((person) => [
        person.title,
        person.company_name,
        person.user_name,
        person.firstname,
        person.surname,
      ]),
      ...places.flatMap((place) => [place?.name, place?.address]),
    ];
    try {
      if (await this.translations.translateAll(texts)) this.notifyListeners();
    } catch (error) {
      log.warn('Matched members not translated', error);
    }
  }
}
