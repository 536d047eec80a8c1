/*
 * Asks for portrait, loads a fixed list of stops at mount and shows a loading indicator until it
 * arrives. The loaded list then feeds both parts of the page: its first stop names the header, and
 * each stop becomes a row in file order. A tap on a row passes the stop's content to launch, which
 * needs a host interface to open anything.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { loadStopList } from '#/helper/content_assets';
import type { ObjectRecognisationModel } from '#/helper/content_record';
import { allowOrientation } from '#/helper/full_screen';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { Constant_String } from '#/utils/constant_string';
import { PathResolver } from '#/widgets/path_resolver';
import { LoadingIndicator } from '#/widgets/loading_states';
import { StopRow, TourTitleBar, tourBackground } from './components/tour_parts';
import { useLaunch } from './use_launch';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';

const HEADER_TEXT = WHITE;

/** The header's line: the first stop's name (its content's, in capitals, when headings are); none without stops. */
function headerTitle(first: ObjectRecognisationModel | undefined): string {
  if (!first) return '';
  // With capitals on, a first stop whose content is titled "Hall" gives "HALL", and one without
  // content gives an empty line even if the stop has a title of its own. With capitals off, the
  // stop's own title is used as written and its content is not looked at.
  return Constant_String.headingAllCaps ? (first.content?.title ?? '').toUpperCase() : (first.title ?? '');
}

/** The tour's fixed list of stops under a header picture. */
export function SubListScreen({ helper }: { helper: MethodChannelHelper | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const launch = useLaunch(helper);
  // Null means still loading and shows the indicator. An empty list counts as loaded: the header
  // appears with a blank title and no rows follow.
  const [stops, setStops] = useState<ObjectRecognisationModel[] | null>(null);

  useEffect(() => {
    // The request does not wait for the list, so it also covers the time spent loading.
    allowOrientation('portrait');
    // Cleared by the cleanup, so a load that outlasts the screen sets no state on it.
    let live = true;
    void loadStopList('object_recognition_data.json').then((list) => {
      if (live) setStops(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The key is looked up whole, final full stop included, and i18next by default returns the key
  // itself when it finds no entry. Capitals are applied where the line is drawn, after the lookup,
  // because a key in capitals would not match.
  const intro = t(
    'explore_the_korvane_like_never_before_with_in-depth_audio_tours_of_the_most_famous_exhibits_and_more.',
  );
  // The title bar stands outside the loading check, so the back button works before the list has
  // arrived.
  return (
    <div
      data-testid="tour_sub_list"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}
    >
      <TourTitleBar
        title="SubList"
        leading={
          <button
            type="button"
            aria-label="back"
            onClick={() => void navigator.maybePop()}
            style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
          >
            {/* The light arrow is tinted to read on the white bar. */}
            {PathResolver.getImageFromAsset('assets/back_button_light.png', {
              width: 40,
              height: 40,
              color: BLACK,
            })}
          </button>
        }
        trailing={
          <span aria-hidden style={{ color: BLACK, fontSize: 28, lineHeight: 1 }}>
            +
          </span>
        }
      />
      {stops === null ? (
        <div
          role="status"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingIndicator />
        </div>
      ) : (
        <div style={{ ...tourBackground(), flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              position: 'relative',
              height: 120,
              flex: 'none',
              // A shade over the picture keeps the white lines readable on any header.
              backgroundImage: `linear-gradient(${blackAt(0.35)}, ${blackAt(0.35)}), url("${PathResolver.assetUrl('assets/1.jpg')}")`,
              backgroundSize: '100% 100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              color: HEADER_TEXT,
              textShadow: `0 1px 3px ${blackAt(0.8)}`,
            }}
          >
            <div style={{ height: 15 }} />
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 400 }}>{headerTitle(stops[0])}</h2>
            <div style={{ height: 15 }} />
            <p style={{ margin: '0 10px', fontSize: 11 }}>
              {Constant_String.headingAllCaps ? intro.toUpperCase() : intro}
            </p>
          </div>
          <div role="list" aria-label="stops" style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
            {stops.map((stop, index) => (
              <div role="listitem" key={`${stop.stop_number ?? ''}-${index}`}>
                <StopRow stop={stop} onTap={() => stop.content && launch(stop.content)} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
