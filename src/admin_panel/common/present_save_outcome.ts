import type { SaveOutcome, UnsavedOutcome } from '#/data/save_outcome';
import { translateKey } from '#/utils/translate_key';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { showActionFailure } from '#/widgets/snack_bar';

type Unsaved<Kind extends UnsavedOutcome['kind']> = Extract<UnsavedOutcome, { kind: Kind }>;

/** How a staff form shows each end of a save; the ends left out show as most staff forms show them. */
export interface SavePresenters<Saved> {
  readonly saved: (value: Saved, message: string) => void;
  readonly invalid?: (outcome: Unsaved<'invalid'>) => void;
  readonly refused?: (outcome: Unsaved<'refused'>) => void;
  readonly failed?: (outcome: Unsaved<'failed'>) => void;
}

const askForDetails = ({ message }: { readonly message: string }) =>
  void showCustomDialog(message, translateKey('required_details'));

/** A check or a refusal asks for the details it names; a save that no answer came to is told in a snack bar. */
const STAFF_DEFAULTS = {
  invalid: askForDetails,
  refused: askForDetails,
  failed: ({ error }: Unsaved<'failed'>) => showActionFailure(error),
};

export function presentSaveOutcome<Saved>(
  outcome: SaveOutcome<Saved>,
  presenters: SavePresenters<Saved>,
): void {
  const shown = { ...STAFF_DEFAULTS, ...presenters };
  switch (outcome.kind) {
    case 'saved':
      return shown.saved(outcome.value, outcome.message);
    case 'invalid':
      return shown.invalid(outcome);
    case 'refused':
      return shown.refused(outcome);
    case 'failed':
      return shown.failed(outcome);
  }
}

/** Leaves that end of a save to what the form already shows of it. */
export const shownInForm = (): void => undefined;
