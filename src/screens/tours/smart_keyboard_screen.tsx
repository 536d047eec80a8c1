/*
 * Shows a text field whose content decides what stands below it: matching stops while something is
 * typed, or an offer to scan a label while it is empty and the app runs inside a host. The stop
 * list is loaded once at mount, and the matches are worked out in each render from that list and
 * the typed text, so they are never stored. A tap on a match hands its content to launch, while a
 * scan request goes to the host and brings nothing back into this screen's state.
 */
import { useEffect, useRef, useState } from 'react';
import { isStandaloneApp } from '#/core/constants';
import { loadStopList } from '#/helper/content_assets';
import type { ObjectRecognisationModel } from '#/helper/content_record';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { MenuContainer } from '#/landing_pages/views/custom_sub_page_view/components/menu_container';
import { log } from '#/platform/logger';
import { PathResolver } from '#/widgets/path_resolver';
import { StopRow, TourTitleBar, tourBackground, tourBackgroundEnds } from './components/tour_parts';
import { searchStops } from './models/stop_search';
import { useLaunch } from './use_launch';
import { readableAgainst } from '#/widgets/app_colors';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { BLACK, blackAt, GREY_500, greyAt, TourColours, WHITE } from '#/widgets/palette';

/**
 * A starting colour, not a final one: the instructions and the clear button pass it through
 * readableAgainst with the background each stands on, so a new use should do the same.
 */
const INSTRUCTION_GREY = GREY_500;
/** The search field is white whatever the theme. */
const FIELD = WHITE;
/** The clear button's square: a whole tap target inside the 40 px field. */
const CLEAR_SIZE = 32;
const centred = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * isMenu and menuSize go straight to MenuContainer. With a null helper the keypad still searches,
 * but a tap on a stop or on the scan button opens nothing.
 */
export interface SmartKeyboardScreenProps {
  helper: MethodChannelHelper | null;
  isMenu: boolean;
  menuSize: number;
}

/** Asks the host for its label scanner; its answer is only logged, and a failure counts as false. */
function scanLabel(helper: MethodChannelHelper | null): void {
  if (!helper) return;
  // The log tells only whether the answer was null, not what it held. The second handler also
  // takes the rejection, so a failed call does not surface as an unhandled promise.
  helper.callMethodForChannel('openSmartKeyboard', {}).then(
    (answer) => log.info('openSmartKeyboard answered', answer !== null),
    () => log.info('openSmartKeyboard answered', false),
  );
}

/**
 * The stop-number keypad: type a stop's number, or, inside a host, have the host scan its label; and open its
 * content.
 */
export function SmartKeyboardScreen({ helper, isMenu, menuSize }: SmartKeyboardScreenProps) {
  // Starts as an empty list, not null: text typed before the file arrives searches nothing, and
  // setStops then renders again with the same text, so the matches appear without another
  // keystroke.
  const [stops, setStops] = useState<ObjectRecognisationModel[]>([]);
  // Kept as the raw string, so "007" stays "007". The field's inputMode only suggests a keypad;
  // letters and spaces can still be typed or pasted and reach searchStops as they are.
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  const launch = useLaunch(helper);

  useEffect(() => {
    // The load is not cancelled when the screen goes away, so the cleanup clears this flag and a
    // list that arrives later is dropped. The empty dependency list keeps it to one load per
    // mount; the effect uses no prop or state that could change.
    let live = true;
    void loadStopList('object_recognition_content.json').then((list) => {
      if (live) setStops(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Dropping the focus is what puts away an on-screen keyboard. The field takes the focus at
  // mount, so the taps that leave typing behind call this first.
  const blur = () => field.current?.blur();
  // Null and an empty list mean different things below. An empty field gives null and leads to the
  // scan offer; "12" without a match gives an empty list and "No items found"; "12" with matches
  // gives rows. A single space counts as typed text.
  const results = typed ? searchStops(stops, typed) : null;
  // The texts under the field stand on the page gradient: black and grey, as far as they read on both ends.
  const ends = tourBackgroundEnds();
  const plain = readableAgainst(BLACK, ends);
  const quiet = readableAgainst(INSTRUCTION_GREY, ends);
  return (
    <div data-testid="smart_keyboard" style={{ display: 'flex', flexDirection: 'column' }}>
      <TourTitleBar title="Smart Keypad" />
      <MenuContainer menu={isMenu} menuWidth={menuSize}>
        <div
          onClick={(event) => {
            // Clicks on the children bubble up to this handler, including those on the field
            // itself. The comparison lets through only a click on the bare page area; without it,
            // tapping the field would take its focus away again.
            if (event.target === event.currentTarget) blur();
          }}
          style={{
            ...tourBackground(),
            minHeight: `calc(${SCREEN_HEIGHT} - 56px)`,
            padding: 16,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              height: 40,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              paddingInline: 8,
              border: `1px solid ${greyAt(158, 0.5)}`,
              borderRadius: 4,
              background: FIELD,
            }}
          >
            <span aria-hidden style={{ color: BLACK, fontSize: 20, lineHeight: 1 }}>
              ⌕
            </span>
            <input
              ref={field}
              autoFocus
              type="text"
              inputMode="tel"
              aria-label="Enter stop number"
              placeholder="Enter stop number"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 14, color: BLACK }}
            />
            {typed && (
              <button
                type="button"
                aria-label="clear"
                onClick={() => setTyped('')}
                style={{
                  ...centred,
                  flex: 'none',
                  width: CLEAR_SIZE,
                  height: CLEAR_SIZE,
                  padding: 0,
                  border: 0,
                  borderRadius: '50%',
                  background: 'none',
                  color: readableAgainst(INSTRUCTION_GREY, [FIELD]),
                  fontSize: 20,
                  cursor: 'pointer',
                }}
              >
                ×
              </button>
            )}
          </div>
          <div style={{ height: 30, flex: 'none' }} />
          {results ? (
            results.length > 0 ? (
              <div role="list" aria-label="stops">
                {results.map((stop, index) => (
                  <div role="listitem" key={`${stop.stop_number ?? ''}-${index}`}>
                    <StopRow
                      stop={stop}
                      onTap={() => {
                        // The focus goes before the launch, so the keyboard is not left up when a
                        // player opens over this screen.
                        blur();
                        // A stop without content is still listed, but its tap does no more than
                        // drop the focus.
                        if (stop.content) launch(stop.content);
                      }}
                    />
                  </div>
                ))}
              </div>
            ) : (
              <p style={{ textAlign: 'center', color: plain }}>No items found</p>
            )
          ) : (
            // Only a host has a label scanner: the browser app offers the typed number alone.
            !isStandaloneApp() && (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                }}
              >
                <span style={{ fontSize: 12, color: plain }}>Or</span>
                <div style={{ height: 30 }} />
                {PathResolver.getImageFromAsset('assets/common/scan_icon_keypad.png', {
                  width: 80,
                  height: 80,
                })}
                <div style={{ height: 30 }} />
                <span style={{ fontSize: 12, color: quiet }}>
                  Use your camera to scan the text on the stop
                </span>
                <span style={{ fontSize: 12, color: quiet, marginTop: 5 }}>
                  Label to instantly recognise it
                </span>
                <div style={{ height: 30 }} />
                <button
                  type="button"
                  onClick={() => {
                    blur();
                    // The offer depends on the app type, not on the helper, so the helper can be
                    // null here; scanLabel then returns without a call.
                    scanLabel(helper);
                  }}
                  style={{
                    width: '33.33vw',
                    minHeight: 40,
                    border: 0,
                    borderRadius: 10,
                    background: TourColours.keypadKey,
                    color: WHITE,
                    fontSize: 12,
                    boxShadow: `0 2px 6px ${blackAt(0.25)}`,
                    cursor: 'pointer',
                  }}
                >
                  Scan Label
                </button>
              </div>
            )
          )}
        </div>
      </MenuContainer>
    </div>
  );
}
