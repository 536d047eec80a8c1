import { declareRecord, field } from '#/core/declared_record';

/** A configured text in up to five languages. */
export class Title extends declareRecord(
  { eng: field.text(), ger: field.text(), fre: field.text(), dut: field.text(), ita: field.text() },
  'title',
) {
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
}

/** A configured text of which only the English entry is kept; the file gives it in the shape of a `Title`. */
export class EnglishText extends declareRecord({ eng: field.text() }, 'text') {}

/* The configuration names its single-language texts after their use; all share one shape. */
export {
  EnglishText as SigninTitle,
  EnglishText as FeatureEvent,
  EnglishText as BioHint,
  EnglishText as ServiceRequest,
};
