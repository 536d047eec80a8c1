import { SnapshotModel } from '#/data/snapshot_model';
import { memberLanguageCode } from '#/data/member_values';
import { displayText } from '#/data/translation';

/** The five steps of the new membership flow, as the landing lists them. */
export const STEP_TITLES = [
  'Choose a membership',
  'Your profile',
  'House rules',
  'Payment',
  'Submit your application',
] as const;

/**
 * The landing's step titles in the member's language. Each is translated once, in order; a title that gets
 * no translation keeps showing in English.
 */
export class NewMembershipFlowModel extends SnapshotModel<{ readonly titles: readonly string[] }> {
  constructor() {
    super({ titles: STEP_TITLES });
  }

  get titles(): readonly string[] {
    return this.getSnapshot().titles;
  }

  async getData(): Promise<void> {
    const code = await memberLanguageCode();
    const shown: string[] = [];
    for (const title of STEP_TITLES) shown.push(await displayText(title, code));
    if (shown.some((title, index) => title !== STEP_TITLES[index])) this.update({ titles: shown });
  }
}
