import { JsonReader, type JsonObject, type RecordFields } from '#/core/json_reader';

/** A configured text in up to five languages. */
export class Title {
  readonly eng?: string;
  readonly ger?: string;
  readonly fre?: string;
  readonly dut?: string;
  readonly ita?: string;

  constructor(fields: RecordFields<Title>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'title'): Title {
    const r = JsonReader.of(json, path);
    return new Title({
      eng: r.text('eng'),
      ger: r.text('ger'),
      fre: r.text('fre'),
      dut: r.text('dut'),
      ita: r.text('ita'),
    });
  }

  /**
   * The text of the language `code` names (case-sensitive; any unknown code means English). A named
   * language without its own text gives undefined: callers supply their own default, never English.
   */
  getTitle(code: string | null | undefined): string | undefined {
    switch (code) {
      case 'de':
      case 'ger':
        return this.ger;
      case 'fr':
      case 'fre':
        return this.fre;
      case 'nl':
      case 'dut':
        return this.dut;
      case 'it':
      case 'ita':
        return this.ita;
      default:
        return this.eng;
    }
  }

  toJson(): JsonObject {
    return {
      eng: this.eng ?? null,
      ger: this.ger ?? null,
      fre: this.fre ?? null,
      dut: this.dut ?? null,
      ita: this.ita ?? null,
    };
  }
}

/** A configured text of which only the English entry is kept; the file gives it in the shape of a `Title`. */
export class EnglishText {
  constructor(readonly eng?: string) {}

  static fromJson(json: unknown, path = 'text'): EnglishText {
    return new EnglishText(JsonReader.of(json, path).text('eng'));
  }

  toJson(): JsonObject {
    return { eng: this.eng ?? null };
  }
}

/* The configuration names its single-language texts after their use; all share one shape. */
export {
  EnglishText as SigninTitle,
  EnglishText as FeatureEvent,
  EnglishText as BioHint,
  EnglishText as ServiceRequest,
};
