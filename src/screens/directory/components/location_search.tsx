import { translateKey } from '#/utils/translate_key';
import type { Location } from '#/core/models/members/location';
import { ChooserPage } from '#/widgets/chooser_page';

export interface LocationScreenProps {
  /** Closes only this page: the caller's own screen stays. */
  onClose: () => void;
  onSelect: (location: Location) => void;
  locations: readonly Location[];
}

/** The location chooser, opened by other features to pick one of the network's locations. */
export function LocationScreen({ onClose, onSelect, locations }: LocationScreenProps) {
  return (
    <ChooserPage
      title={translateKey('select_a_location')}
      entries={locations}
      nameOf={(location) => location.name}
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
