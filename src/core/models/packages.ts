import { JsonKindError, JsonKinds, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** A person on a package: who scanned it, who was told, who collected it. */
export class PackageUser {
  user_id?: string;
  profile_pic_url?: string;
  user_name?: string;
  title?: string;
  address?: string;

  static fromJson(json: unknown, path = ''): PackageUser {
    const r = JsonReader.of(json, path);
    const user = new PackageUser();
    user.user_id = r.textForm('user_id');
    user.profile_pic_url = r.text('profile_pic_url');
    user.user_name = r.text('user_name');
    user.title = r.text('title');
    user.address = r.text('address');
    return user;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      user_id: this.user_id,
      profile_pic_url: this.profile_pic_url,
      user_name: this.user_name,
      title: this.title,
      address: this.address,
    });
  }
}

/** A place on a package: where it was scanned, addressed or collected. */
export class PackageLocation {
  id?: string;
  name?: string;
  address?: string;

  static fromJson(json: unknown, path = ''): PackageLocation {
    const r = JsonReader.of(json, path);
    const location = new PackageLocation();
    location.id = r.textForm('id');
    location.name = r.text('name');
    location.address = r.text('address');
    return location;
  }

  toJson(): JsonObject {
    return withoutAbsent({ id: this.id, name: this.name, address: this.address });
  }
}

/** A count sent as a number or a text of digits; absent or empty counts as none. */
function countOf(r: JsonReader, key: string): number {
  const value = r.textForm(key)?.trim() ?? '';
  if (value === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count))
    throw new JsonKindError(`${r.path ? `${r.path}.` : ''}${key}`, 'integer', value);
  return count;
}

/** One package scanned at reception for a member. */
export class Packages {
  package_id?: string;
  package_no?: string;
  scanned_by?: PackageUser;
  scanned_datetime?: number;
  scanned_from?: PackageLocation;
  notified_to?: PackageUser;
  notified_datetime?: number;
  notified_address?: PackageLocation;
  collected_by?: PackageUser;
  collected_datetime?: number;
  type?: string;
  /** Empty when the package has none. */
  qr_code = '';
  /** 0 when the answer gives none. */
  quantity = 0;
  status = '';
  collected_from?: PackageLocation;
  locations?: PackageLocation[];

  /** A package without a status is refused: nothing can say which list it belongs to. */
  static fromJson(json: unknown, path = ''): Packages {
    const r = JsonReader.of(json, path);
    const entry = new Packages();
    entry.package_id = r.textForm('package_id');
    entry.package_no = r.textForm('package_no');
    entry.scanned_by = r.record('scanned_by', PackageUser.fromJson);
    entry.scanned_datetime = r.integer('scanned_datetime');
    entry.scanned_from = r.record('scanned_from', PackageLocation.fromJson);
    entry.notified_to = r.record('notified_to', PackageUser.fromJson);
    entry.notified_datetime = r.integer('notified_datetime');
    entry.notified_address = r.record('notified_address', PackageLocation.fromJson);
    entry.collected_by = r.record('collected_by', PackageUser.fromJson);
    entry.collected_datetime = r.integer('collected_datetime');
    entry.type = r.text('type');
    entry.qr_code = r.text('qr_code') ?? '';
    entry.quantity = countOf(r, 'quantity');
    entry.status = r.required('status', JsonKinds.text);
    entry.collected_from = r.record('collected_from', PackageLocation.fromJson);
    entry.locations = r.list('locations', PackageLocation.fromJson);
    return entry;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      package_id: this.package_id,
      package_no: this.package_no,
      scanned_by: this.scanned_by?.toJson(),
      scanned_datetime: this.scanned_datetime,
      scanned_from: this.scanned_from?.toJson(),
      notified_to: this.notified_to?.toJson(),
      notified_datetime: this.notified_datetime,
      notified_address: this.notified_address?.toJson(),
      collected_by: this.collected_by?.toJson(),
      collected_datetime: this.collected_datetime,
      type: this.type,
      qr_code: this.qr_code,
      quantity: this.quantity,
      status: this.status,
      collected_from: this.collected_from?.toJson(),
      locations: this.locations?.map((location) => location.toJson()),
    });
  }

  /** Collected in the staff's sense: the status in any letter case. */
  get isCollected(): boolean {
    return this.status.toLowerCase() === 'collected';
  }
}
