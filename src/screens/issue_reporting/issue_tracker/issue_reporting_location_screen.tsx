/*
 * Reads the list handed over in the arguments, offers it in a chooser and pops itself with the
 * picked id, or with undefined when nothing was picked. The pick waits in a ref between the
 * chooser's two callbacks, because closing must see it at once, without a render in between.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/navigation/route_scope';
import type { IssueLocationArguments } from '#/navigation/route_specs/issue_reporting';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { ChooserPage } from '#/widgets/chooser_page';
import { EmptyScreen } from '#/widgets/loading_states';
import { handedLocations } from './models/issue_tracker_form';

export interface IssueReportingLocationScreenProps {
  arguments: IssueLocationArguments;
}

const PLACEHOLDER_HEIGHT = 300;

/** The locations handed to the page, to pick one; the page closes with the chosen one's id. */
export function IssueReportingLocationScreen({ arguments: args }: IssueReportingLocationScreenProps) {
  const { t } = useTranslation();
  useScreenAwareConstant();
  const navigator = useNavigator();
  const data = args.issueReportingData;
  // Read again only when the handed text changes, so other renders keep the same list.
  const locations = useMemo(() => handedLocations(data), [data]);
  // The chooser reports the pick, then closes once: the close answers it.
  const chosen = useRef<string | undefined>(undefined);
  let placeholder = null;
  // Null means the handed data could not be read; an empty list means there was nothing to offer.
  // Both leave the chooser without entries and differ only in the message.
  if (locations === null)
    placeholder = (
      <EmptyScreen message={t('error_while_getting_location_list.')} height={PLACEHOLDER_HEIGHT} />
    );
  else if (locations.length === 0)
    placeholder = <EmptyScreen message={t('no_locations_found')} height={PLACEHOLDER_HEIGHT} />;
  return (
    <main aria-label={t('select_a_location')} style={{ height: '100dvh' }}>
      <ChooserPage
        title={t('select_a_location')}
        entries={locations ?? []}
        nameOf={(location) => location.location_name}
        onSelect={(location) => (chosen.current = location.location_id)}
        onClose={() => navigator.pop(chosen.current)}
        placeholder={placeholder}
      />
    </main>
  );
}
