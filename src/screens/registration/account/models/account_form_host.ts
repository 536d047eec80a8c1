import type { AvailableCompanies } from '#/core/models/available_companies';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { RegisteredUser } from '#/core/models/registered_user';
import type { Envelope } from '#/data/envelope';
import type { SpecificLocation } from '#/core/models/shared_fetch_records';

export type PopupAnswer = Readonly<Record<string, unknown>> | null;

/** What the company search hands back: a listed company, a typed name, or nothing. */
export type CompanyChoice =
  { kind: 'company'; company: AvailableCompanies } | { kind: 'typed'; name: string };

/** What a save tells the rest of the app, after the member record took the new values. */
export interface SavedProfile {
  readonly member: RegisteredUser;
  /** The answer as it came, for the host. */
  readonly answer: Readonly<Record<string, unknown>>;
  readonly languageCode: string;
  readonly homeLocationName: string;
  readonly homeLocationId: string;
  readonly interestIds: readonly string[];
  /** "none" in registration; "update" or "should_relaunch" in edit mode. */
  readonly todo: 'none' | 'update' | 'should_relaunch';
}

/** The form's ways out to the backend, the host and the screens; the app's own in production. */
export interface AccountFormHost {
  selectedLanguageCode(): Promise<string>;
  appName(): Promise<string>;
  /** The stored location tree's top level; empty when none is stored. */
  storedLocationTree(): Promise<AvailableLocations[]>;
  /** The server's description of a location; rejects when it cannot be asked. */
  specificLocation(locationId: string): Promise<SpecificLocation | undefined>;
  /** Fresh user groups and companies into the member record. */
  refreshLists(): Promise<void>;
  /** The text in the given language; the original when it cannot be translated. */
  translate(text: string, languageCode: string): Promise<string>;
  popup(message: string, type: string, askForAnswer?: boolean): Promise<PopupAnswer>;
  errorDialog(message: string): Promise<void>;
  showSpinner(text: string): void;
  hideSpinner(): void;
  toast(message: string): void;
  pickLocation(currentLocationText: string): Promise<AvailableLocations[] | undefined>;
  searchCompany(customNamesAllowed: boolean): Promise<CompanyChoice | undefined>;
  downloadLanguage(code: string): Promise<void>;
  storeLanguage(code: string, name: string): Promise<void>;
  /** Posts the form; rejects when no readable answer came. */
  save(fields: readonly (readonly [string, string])[]): Promise<Envelope>;
  /** Preferences, locale, dashboard and host news after a save. */
  saved(profile: SavedProfile): Promise<void>;
  /** A failed save refreshes the menus before saying so. */
  refreshDashboard(): Promise<void>;
  /** Edit mode: leaves the form; a new language rebuilds every screen. */
  closeForm(languageChanged: boolean): void;
  /** Registration: the next e-mail entry starts empty. */
  forgetLoginEmail(): void;
}
