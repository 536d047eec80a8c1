import { log } from '#/platform/logger';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { EventAllCategoryScreen } from './event_all_category_screen';

/**
 * The events page opened by name: for now its events tab alone. The tickets tab, which a sub-screen
 * closing with true asks for, comes with the tabs screen.
 */
export function EventsHomePage() {
  const { width } = useScreenAwareConstant();
  return (
    <ImageBaseScaffold>
      <main style={{ width: '100%' }}>
        <EventAllCategoryScreen
          constraints={{ maxWidth: width }}
          onResult={(value) => log.info('in myorder callback ', value)}
        />
      </main>
    </ImageBaseScaffold>
  );
}
