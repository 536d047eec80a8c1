/** The bio a new member starts with when the network configures none. */
export const BUILT_IN_BIO_TEMPLATE = "Hey I'm @NAME@ @SURNAME@! I've just joined @APP_NAME at @LOCATION";

export interface BioValues {
  readonly name: string;
  readonly surname: string;
  readonly location: string;
  readonly appName: string;
}

/** The template with every placeholder filled, wherever it occurs. */
export function writtenBio(template: string | undefined, values: BioValues): string {
  return (template || BUILT_IN_BIO_TEMPLATE)
    .replaceAll('@NAME@', values.name)
    .replaceAll('@SURNAME@', values.surname)
    .replaceAll('@LOCATION', values.location)
    .replaceAll('@APP_NAME', values.appName);
}

/**
 * Follows the name and location while the bio is still the generated one; a bio the member wrote (or
 * stored earlier) is theirs and stays.
 */
export class BioWriter {
  private generated: string | undefined;

  constructor(private readonly template: string | undefined) {}

  next(current: string, values: BioValues): string {
    if (current !== '' && current !== this.generated) return current;
    this.generated = writtenBio(this.template, values);
    return this.generated;
  }
}
