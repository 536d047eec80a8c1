import { JsonReader, type JsonObject } from '#/core/json_reader';
import { EventData } from './event_data';

/*
 * The replies of event browsing: the events home, a category's schedule and one event's details.
 */

/** An event category; also the argument of the category list route. */
export class Categories {
  name: string | null = null;
  description: string | null = null;
  network_id: string | null = null;
  category_id: string | null = null;
  thumbnail: string | null = null;

  static fromJson(json: unknown, path = 'category'): Categories {
    const r = JsonReader.of(json, path);
    return Object.assign(new Categories(), {
      name: r.text('name') ?? null,
      description: r.text('description') ?? null,
      network_id: r.text('network_id') ?? null,
      category_id: r.text('category_id') ?? null,
      thumbnail: r.text('thumbnail') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      description: this.description,
      network_id: this.network_id,
      category_id: this.category_id,
      thumbnail: this.thumbnail,
    };
  }
}

/** One category row of the events home with a preview of its events. */
export class CategoryPreviews {
  /** True on every freshly read row; the events home search sets it. */
  matchesSearch = true;
  title: string | null = null;
  is_external_category: boolean | null = null;
  category: Categories | null = null;
  events_preview: EventData[] | null = null;

  static fromJson(json: unknown, path = 'category_preview'): CategoryPreviews {
    const r = JsonReader.of(json, path);
    return Object.assign(new CategoryPreviews(), {
      title: r.text('title') ?? null,
      is_external_category: r.bool('is_external_category') ?? null,
      category: r.record('category', Categories.fromJson) ?? null,
      events_preview: r.list('events_preview', EventData.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      is_external_category: this.is_external_category,
      ...(this.category ? { category: this.category.toJson() } : {}),
      ...(this.events_preview ? { events_preview: EventData.listToJson(this.events_preview) } : {}),
    };
  }
}

/** The payload of the events home reply. */
export class EventsHomeResponse {
  category_previews: CategoryPreviews[] | null = null;
  categories: Categories[] | null = null;

  static fromJson(json: unknown, path = 'response_data'): EventsHomeResponse {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventsHomeResponse(), {
      category_previews: r.list('category_previews', CategoryPreviews.fromJson) ?? null,
      categories: r.list('categories', Categories.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.category_previews
        ? { category_previews: this.category_previews.map((row) => row.toJson()) }
        : {}),
      ...(this.categories ? { categories: this.categories.map((category) => category.toJson()) } : {}),
    };
  }
}

/** The events home reply. */
export class CategoryListData {
  response_data: EventsHomeResponse | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown, path = ''): CategoryListData {
    const r = JsonReader.of(json, path);
    return Object.assign(new CategoryListData(), {
      response_data: r.record('response_data', EventsHomeResponse.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.response_data ? { response_data: this.response_data.toJson() } : {}),
      success: this.success,
      message: this.message,
    };
  }
}

/** The events of one day; `dateKey` is the day as milliseconds text, "null" when the reply has none. */
export class EventListDate {
  dateKey = 'null';
  dateLabel = 'null';
  events_list: EventData[] | null = null;

  static fromJson(json: unknown, path = 'event_list_date'): EventListDate {
    const r = JsonReader.of(json, path);
    const sourceKey = r.textForm('upcoming_event_date') === undefined ? 'title' : 'upcoming_event_date';
    const day = r.textForm(sourceKey) ?? 'null';
    return Object.assign(new EventListDate(), {
      dateKey: day,
      dateLabel: day,
      events_list: r.list('events_list', EventData.fromJson) ?? null,
    });
  }

  /** Both texts go under `title` (the label wins), so a written group reads back the same. */
  toJson(): JsonObject {
    return {
      title: this.dateLabel,
      ...(this.events_list ? { events_list: EventData.listToJson(this.events_list) } : {}),
    };
  }
}

/** The reply with the events of one category, by day. */
export class EventListData {
  event_list_date: EventListDate[] | null = null;
  success: number | null = null;
  message: string | null = null;
  is_external_category: boolean | null = null;

  static fromJson(json: unknown, path = ''): EventListData {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventListData(), {
      event_list_date: r.list('event_list_date', EventListDate.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
      is_external_category: r.bool('is_external_category') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.event_list_date ? { event_list_date: this.event_list_date.map((day) => day.toJson()) } : {}),
      success: this.success,
      message: this.message,
      is_external_category: this.is_external_category,
    };
  }
}

/** The reply with one event. */
export class EventDetailsData {
  event_details: EventData | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown, path = ''): EventDetailsData {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventDetailsData(), {
      event_details: r.record('event_details', EventData.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.event_details ? { event_details: this.event_details.toJson() } : {}),
      success: this.success,
      message: this.message,
    };
  }
}
