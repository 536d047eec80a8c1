import { SnapshotModel } from '#/data/snapshot_model';
import { TextController } from '#/widgets/text_controller';
import type { MembershipEditorLocations } from '#/core/models/membership/membership_editor_data';

/** The locations a search text finds: names holding it, letter case aside; the text is not trimmed. */
export function locationsMatching(
  list: readonly MembershipEditorLocations[],
  text: string,
): { readonly shown: readonly MembershipEditorLocations[]; readonly isNotFound: boolean } {
  if (text === '') return { shown: list, isNotFound: false };
  const wanted = text.toLowerCase();
  const found = list.filter((location) => (location.name ?? '').toLowerCase().includes(wanted));
  return { shown: found, isNotFound: found.length === 0 };
}

/** The location chooser's search; the choice itself lives in the editor, so closing the chooser loses nothing. */
export class MembershipSelectLocationModel extends SnapshotModel<{ readonly searchText: string }> {
  readonly searchController = new TextController();
  private readonly stop: () => void;

  constructor() {
    super({ searchText: '' });
    this.stop = this.searchController.subscribe(() =>
      this.update({ searchText: this.searchController.text }),
    );
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
