/** What the category form holds when it is checked. */
export interface CategoryFormValues {
  readonly name: string;
  readonly description: string;
  readonly isExternal: boolean;
  readonly eventbriteChosen: boolean;
  readonly privateToken: string;
  readonly endpoint: string;
  /** The picked banner's Base64 text, empty until it is made. */
  readonly pickedBanner: string | null;
  /** The stored banner's address, kept while no other is picked. */
  readonly storedBanner: string | null;
}

/** An endpoint the server will call with the private token: a whole https address, nothing around it. */
export function isSecureEndpoint(text: string): boolean {
  if (text !== text.trim()) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

const RULES: ReadonlyArray<readonly [(form: CategoryFormValues) => boolean, string]> = [
  [(form) => form.name !== '', 'Please enter category name'],
  [(form) => form.description !== '', 'Please enter description'],
  [(form) => !form.isExternal || form.eventbriteChosen, 'Please select eventbrite'],
  [(form) => !form.isExternal || form.privateToken !== '', 'Please enter private token'],
  [(form) => !form.isExternal || form.endpoint !== '', 'Please enter end point'],
  [(form) => !form.isExternal || isSecureEndpoint(form.endpoint), 'Please enter valid end point'],
  [
    (form) => (form.pickedBanner === null ? (form.storedBanner ?? '') !== '' : form.pickedBanner !== ''),
    'Please select header image',
  ],
];

/** The message of the first rule the form breaks, or null when it may be sent. */
export function categoryFormProblem(form: CategoryFormValues): string | null {
  return RULES.find(([holds]) => !holds(form))?.[1] ?? null;
}

const BANNER_TYPES = ['image/jpeg', 'image/png', 'image/gif'];

/** A banner must be a JPEG, PNG or GIF picture. */
export const isBannerType = (mimeType: string) => BANNER_TYPES.includes(mimeType);
