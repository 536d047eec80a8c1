import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { idAndNameToJson, type IdAndName } from './id_and_name';

/** An interest a member may pick. */
export class Interest implements IdAndName {
  id?: string;
  name?: string;
  /** Set by the screens where the member picks interests; never part of the JSON. */
  isSelected = false;

  static fromJson(json: unknown, path = ''): Interest {
    const reader = JsonReader.of(json, path);
    const interest = new Interest();
    interest.id = reader.text('id');
    interest.name = reader.text('name');
    return interest;
  }

  /** The ids of the selected interests in list order; an unset id counts as the empty text. */
  static getIds(interests: readonly Interest[]): string[] {
    return interests.filter((interest) => interest.isSelected).map((interest) => interest.id ?? '');
  }

  toJson(): JsonObject {
    return idAndNameToJson(this);
  }
}

/** A heading that groups interests at registration. */
export class AvailableInterestCategories {
  interest_category_title?: string;
  interest_category_description?: string;
  available_interests?: Interest[];

  static fromJson(json: unknown, path = ''): AvailableInterestCategories {
    const reader = JsonReader.of(json, path);
    const category = new AvailableInterestCategories();
    category.interest_category_title = reader.text('interest_category_title');
    category.interest_category_description = reader.text('interest_category_description');
    category.available_interests = reader.list('available_interests', Interest.fromJson);
    return category;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      interest_category_title: this.interest_category_title ?? null,
      interest_category_description: this.interest_category_description ?? null,
      available_interests: this.available_interests?.map((interest) => interest.toJson()),
    });
  }
}
