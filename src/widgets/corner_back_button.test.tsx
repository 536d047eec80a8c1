/*
 * Runs the same two checks on three page frames that draw a back button: without an action the tap
 * closes the page it is drawn in, and with one the action runs instead. Each frame is opened as a
 * second page over the start page, so the number of routes left tells which of the two happened.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '#/platform/logger';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { resetNetwork } from './kit_test_support';
import { EmptyScreen, LoadingScreen } from './loading_states';
import { renderOnPages } from './navigator_test_support';
import { ImageBaseScaffold } from './scaffolds';

afterEach(resetNetwork);

type Frame = (onBack?: () => void) => ReactNode;

/**
 * Each row holds a name, a builder taking the optional back action, and the debug line expected on
 * a tap; undefined means no line is checked.
 */
const FRAMES: [string, Frame, string | undefined][] = [
  [
    'ImageBaseScaffold',
    (onBack) => (
      <ImageBaseScaffold isBackButton backButtonCall={onBack}>
        content
      </ImageBaseScaffold>
    ),
    undefined,
  ],
  [
    'EmptyScreen',
    (onBack) => <EmptyScreen message="Offline" backButton onBackClick={onBack} />,
    'image button',
  ],
  ['LoadingScreen', (onBack) => <LoadingScreen onBackClick={onBack} />, 'image button'],
];

describe.each(FRAMES)('the back button of %s', (_name, frame, logLine) => {
  it('closes the page it is drawn in when the screen gives no action', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // `frame()` passes no action, so the tap must fall back to closing: two routes become one.
    const { navigator } = renderOnPages(lightConfigJson(), ['/', '/frame'], { '/frame': () => frame() });
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('start page')).toBeVisible();
    restore();
    // Only the end of the line is matched, as the logger may put its own text before the message.
    if (logLine) expect(lines).toContainEqual(expect.stringMatching(new RegExp(`: ${logLine}$`)));
  });

  it("runs the screen's action instead, and stays", async () => {
    const onBack = vi.fn();
    const { navigator } = renderOnPages(lightConfigJson(), ['/', '/frame'], {
      '/frame': () => frame(onBack),
    });
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Both routes remain, so the given action replaces closing and is not added to it.
    expect(navigator.routes).toHaveLength(2);
  });
});
