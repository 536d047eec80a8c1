/*
 * Turns the company directory's answers into record objects and writes those objects back as plain
 * JSON. Parsing runs from the top down: a fromJson opens a JsonReader on its value and hands
 * nested values to the fromJson of their own type, so CompanyData builds Company, which builds
 * LinkedCommunity, Location and Sectors. The toJson methods walk the same tree the other way. On
 * writing, a plain value that is unset appears as null, while a nested record or list that is null
 * is left out altogether.
 */
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Location } from '#/core/models/members/location';
import { LinkedInterest } from '#/core/models/members/member_records';

/** One industry sector; filter answers name the keys `sector_id` and `sector_name`. */
export class Sectors {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  /**
   * Each field falls back on its own, so { sector_id: '7', name: 'Retail' } gives id '7' and name
   * 'Retail'. When both spellings are present the short one wins, because `??` moves on only past
   * null or undefined.
   */
  static fromJson(json: unknown, path = 'sector'): Sectors {
    const r = JsonReader.of(json, path);
    return new Sectors(
      r.text('id') ?? r.text('sector_id') ?? null,
      r.text('name') ?? r.text('sector_name') ?? null,
    );
  }

  /**
   * Writes the short keys even for a sector that was read from the `sector_` ones; fromJson tries
   * the short keys first, so the result can be read again.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * The keys read as text. A new key has to go here or into the switches list, and into the order
 * list as well: fromJson loops over the first two, toJson over the third, so a key left out of the
 * order would be read but not written.
 */
const LINKED_COMMUNITY_TEXTS = [
  'community_type',
  'db_id',
  'event_id',
  'event_name',
  'event_thumbnail',
  'hub_id',
  'long_description',
  'name',
  'network_id',
  'osm_id',
  'short_description',
  'type',
] as const;
const LINKED_COMMUNITY_SWITCHES = ['event_is_published', 'is_admin', 'is_joined', 'replies'] as const;
/** The writer's key order. */
const LINKED_COMMUNITY_ORDER = [
  'community_type',
  'db_id',
  'event_id',
  'event_is_published',
  'event_name',
  'event_thumbnail',
  'hub_id',
  'is_admin',
  'is_joined',
  'long_description',
  'name',
  'network_id',
  'osm_id',
  'replies',
  'short_description',
  'type',
] as const;

/**
 * Derived from the lists above, so that adding a key there also widens the type of `values`.
 */
type LinkedText = (typeof LINKED_COMMUNITY_TEXTS)[number];
type LinkedSwitch = (typeof LINKED_COMMUNITY_SWITCHES)[number];

/** The community a company belongs to. */
export class LinkedCommunity {
  /**
   * Texts and switches share one object, so a key may stand in only one of the two lists; in both,
   * its type would be string and boolean at once, which no value satisfies.
   */
  values: Partial<Record<LinkedText, string>> & Partial<Record<LinkedSwitch, boolean>> = {};
  linked_interests: LinkedInterest[] | null = null;

  static fromJson(json: unknown, path = 'linked_community'): LinkedCommunity {
    const r = JsonReader.of(json, path);
    const community = new LinkedCommunity();
    for (const key of LINKED_COMMUNITY_TEXTS) community.values[key] = r.text(key);
    for (const key of LINKED_COMMUNITY_SWITCHES) community.values[key] = r.bool(key);
    // LinkedInterest.fromJson is passed as a bare function, without its class as `this`. The
    // fromJson methods here name their class outright for that reason; using `this` inside them
    // would break calls made this way.
    community.linked_interests = r.list('linked_interests', LinkedInterest.fromJson) ?? null;
    return community;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A switch that is false stays false, since `??` replaces only null and undefined. Every key
    // of the order list is therefore written, as null where nothing was read.
    for (const key of LINKED_COMMUNITY_ORDER) json[key] = this.values[key] ?? null;
    // An empty list is truthy and is written as []; only null drops the key.
    if (this.linked_interests) json.linked_interests = this.linked_interests.map((entry) => entry.toJson());
    return json;
  }
}

/** Draws a company's `randomNumber`, 0 to 99; replaceable so that tests can fix it. */
let drawRandomNumber = (): number => Math.floor(Math.random() * 100);

/**
 * Affects companies constructed after the call; those already built keep their number. The
 * replacement holds for the whole module until another is set, and its result is not checked
 * against the range.
 */
export function setCompanyRandomSource(draw: () => number): void {
  drawRandomNumber = draw;
}

/** One company of the directory. */
export class Company {
  company_id: string | null = null;
  description: string | null = null;
  /**
   * Empty rather than null when nothing was read, so toJson can spread it without a check.
   */
  location_ids: string[] = [];
  is_user_defined_company: boolean | null = null;
  linked_community: LinkedCommunity | null = null;
  locations: Location[] | null = null;
  name: string | null = null;
  thumbnail: string | null = null;
  /** The grid's load-more row, not a company. */
  is_loader = false;
  sectors: Sectors[] | null = null;
  /** Drawn when read; written but never read back. */
  randomNumber = drawRandomNumber();

  static fromJson(json: unknown, path = 'company'): Company {
    const r = JsonReader.of(json, path);
    // Constructing the company already draws its number. Reading back a company that was written
    // with 42 therefore draws again and need not give 42.
    const company = new Company();
    company.company_id = r.text('company_id') ?? null;
    company.description = r.text('description') ?? null;
    company.location_ids = r.textList('location_ids')?.texts() ?? [];
    company.is_user_defined_company = r.bool('is_user_defined_company') ?? null;
    company.linked_community = r.record('linked_community', LinkedCommunity.fromJson) ?? null;
    company.locations = r.list('locations', Location.fromJson) ?? null;
    company.name = r.text('name') ?? null;
    company.thumbnail = r.text('thumbnail') ?? null;
    company.is_loader = r.bool('is_loader') ?? false;
    company.sectors = r.list('sectors', Sectors.fromJson) ?? null;
    return company;
  }

  /**
   * The id list is copied, so changing the returned JSON leaves the company untouched.
   */
  toJson(): JsonObject {
    return {
      company_id: this.company_id,
      description: this.description,
      location_ids: [...this.location_ids],
      is_user_defined_company: this.is_user_defined_company,
      name: this.name,
      thumbnail: this.thumbnail,
      randomNumber: this.randomNumber,
      is_loader: this.is_loader,
      ...(this.linked_community ? { linked_community: this.linked_community.toJson() } : {}),
      ...(this.locations ? { locations: this.locations.map((entry) => entry.toJson()) } : {}),
      ...(this.sectors ? { sectors: this.sectors.map((entry) => entry.toJson()) } : {}),
    };
  }
}

/** The answer of the company list. */
export class CompanyData {
  companies: Company[] | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = ''): CompanyData {
    const r = JsonReader.of(json, path);
    const data = new CompanyData();
    // Null means the reader gave no list, while an empty list stays empty; toJson keeps the two
    // apart by leaving out the key or writing [].
    data.companies = r.list('companies', Company.fromJson) ?? null;
    data.message = r.text('message') ?? null;
    data.success = r.integer('success') ?? null;
    return data;
  }

  toJson(): JsonObject {
    return {
      ...(this.companies ? { companies: this.companies.map((entry) => entry.toJson()) } : {}),
      message: this.message,
      success: this.success,
    };
  }
}

/** The answer of the company filter's choices. */
export class CompanyFilterModel {
  locations: Location[] | null = null;
  sectors: Sectors[] | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = ''): CompanyFilterModel {
    const r = JsonReader.of(json, path);
    const model = new CompanyFilterModel();
    model.locations = r.list('locations', Location.fromJson) ?? null;
    model.sectors = r.list('sectors', Sectors.fromJson) ?? null;
    model.message = r.text('message') ?? null;
    model.success = r.integer('success') ?? null;
    return model;
  }

  toJson(): JsonObject {
    return {
      ...(this.locations ? { locations: this.locations.map((entry) => entry.toJson()) } : {}),
      ...(this.sectors ? { sectors: this.sectors.map((entry) => entry.toJson()) } : {}),
      message: this.message,
      success: this.success,
    };
  }
}
