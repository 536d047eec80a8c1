import { JsonReader, type JsonObject, type RecordFields } from '#/core/json_reader';

/** The `style_forms` section: the look of form fields. */
export class StyleForms {
  /** A decimal number as text. */
  readonly cornerRadius?: string;
  readonly bgColor?: string;
  readonly textColor?: string;

  constructor(fields: RecordFields<StyleForms>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'style_forms'): StyleForms {
    const r = JsonReader.of(json, path);
    return new StyleForms({
      cornerRadius: r.text('corner_radius'),
      bgColor: r.text('bg_color'),
      textColor: r.text('text_color'),
    });
  }

  toJson(): JsonObject {
    return {
      corner_radius: this.cornerRadius ?? null,
      bg_color: this.bgColor ?? null,
      text_color: this.textColor ?? null,
    };
  }
}
