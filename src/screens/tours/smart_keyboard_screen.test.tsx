/*
 * Renders the keypad on test pages under two values of the global app type and checks when the
 * label scanner is on offer. With 1 it is absent; with 2 it is there, and a tap has to reach the
 * fake host as a single openSmartKeyboard call with empty arguments.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globals } from '#/core/constants';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { SmartKeyboardScreen } from './smart_keyboard_screen';

const appType = globals.appType;
beforeEach(() => setLogSink(() => {}));
// openKeypad overwrites this shared global, so the value read at load is put back; otherwise the
// next test would start with the last type set.
afterEach(() => {
  globals.appType = appType;
});

function openKeypad(type: number) {
  globals.appType = type;
  const host = fakeHost();
  onTestFinished(() => host.helper.dispose());
  renderOnPages(NETWORKS[0].json, ['/'], {
    '/': () => <SmartKeyboardScreen helper={host.helper} isMenu={false} menuSize={0} />,
  });
  return host;
}

describe('the stop-number keypad', () => {
  it('in the browser app offers the typed number alone: no label scanner to ask', () => {
    openKeypad(1);
    expect(screen.getByRole('textbox', { name: 'Enter stop number' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Scan Label' })).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
  });

  it('inside a host asks it to scan a label, and hides the offer while a number is typed', async () => {
    const host = openKeypad(2);
    await userEvent.click(screen.getByRole('button', { name: 'Scan Label' }));
    await waitFor(() => expect(host.argsOf('openSmartKeyboard')).toEqual([{}]));
    // One character is enough: text in the field replaces the offer, whether or not a stop
    // matches.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter stop number' }), '1');
    expect(screen.queryByRole('button', { name: 'Scan Label' })).toBeNull();
  });
});
