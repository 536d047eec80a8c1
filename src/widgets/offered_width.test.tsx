/*
 * Checks that widgets size themselves by the width their frame offers, and by the window only
 * where no frame surrounds them. The first group reads the hook's number through a small probe.
 * The second draws real cards, dialogs, sheets and a grid in four frames and compares the widths
 * and columns they set. The window size is an override held outside React, so it is set before
 * each render and cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { setLogSink } from '#/platform/logger';
import { CardGrid } from '#/screens/billing/components/bill_cards';
import { SidePanel } from '#/screens/event_tickets/components/side_panel';
import { PopupCard } from '#/screens/events/components/popup_card';
import { DeliveryTimeCardWidget } from '#/screens/marketplace/checkout/components/summary_cards';
import { choosePlan } from '#/screens/memberships/components/plan_option_sheet';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { OfferedWidthProvider, useAvailableWidth } from './offered_width';
import { setWindowSizeOverride } from '#/utils/screen_scale';

/**
 * An `output` element has the implicit role `status`, which is how the tests find the number.
 */
function Shown() {
  return <output>{useAvailableWidth()}</output>;
}

afterEach(() => setWindowSizeOverride(null));

describe('useAvailableWidth', () => {
  it.each<[string, (child: ReactNode) => ReactNode, number]>([
    ['outside every frame it is the window', (child) => child, 1280],
    [
      'inside a frame it is the frame',
      (child) => <OfferedWidthProvider width={448}>{child}</OfferedWidthProvider>,
      448,
    ],
    [
      'the innermost measured frame wins',
      (child) => (
        <OfferedWidthProvider width={448}>
          <OfferedWidthProvider width={300}>{child}</OfferedWidthProvider>
        </OfferedWidthProvider>
      ),
      300,
    ],
    [
      'a frame not measured yet leaves the one around it',
      (child) => (
        <OfferedWidthProvider width={448}>
          <OfferedWidthProvider width={undefined}>{child}</OfferedWidthProvider>
        </OfferedWidthProvider>
      ),
      448,
    ],
  ])('%s', (_case, frame, expected) => {
    // The window is 1280 in every case, so 448 or 300 can only have come from a provider.
    setWindowSizeOverride({ width: 1280, height: 800 });
    render(<>{frame(<Shown />)}</>);
    expect(screen.getByRole('status')).toHaveTextContent(String(expected));
  });

  it('follows the window when the window is all there is', () => {
    setWindowSizeOverride({ width: 1280, height: 800 });
    render(<Shown />);
    // The resize comes from outside React, so `act` makes sure the re-render it causes is done
    // before the text is read.
    act(() => setWindowSizeOverride({ width: 900, height: 800 }));
    expect(screen.getByRole('status')).toHaveTextContent('900');
  });
});

/** The nearest element, itself included, that sets its own width. */
function ownWidth(element: HTMLElement): string {
  let at: HTMLElement | null = element;
  // Only inline widths count here, not those from a stylesheet. The climb ends when there is no
  // parent left, and the answer is then the empty text.
  while (at && at.style.width === '') at = at.parentElement;
  return at?.style.width ?? '';
}

interface Frame {
  name: string;
  window: number;
  /** The side panel the screens stand in; absent, the window is offered whole. */
  panel?: number;
}

/**
 * Widths are texts with their unit because they are compared with inline styles as written:
 * percentages stay relative to the layer around the element, pixels are already worked out from
 * the offered width.
 */
interface Widths {
  popupCard: string;
  failureDialog: string;
  planSheet: string;
  sidePanel: string;
  billColumns: number;
  deliveryLabel: string;
}

// The layouts switch between 900 and 901 px of offered width. The side panel takes everything up
// to 900 and 30 % beyond it: 901 gives 270.3px and 1280 gives 384px. The delivery label is 30 % in
// every frame, so 448 gives 134.4px. The first frame is the telling one: sized by its 1280 px
// window, it would show two bill columns and a 384px label.
describe.each<[Frame, Widths]>([
  [
    { name: 'a 448 px panel in a 1280 px window', window: 1280, panel: 448 },
    {
      popupCard: '100%',
      failureDialog: '100%',
      planSheet: '100%',
      sidePanel: '448px',
      billColumns: 1,
      deliveryLabel: '134.4px',
    },
  ],
  [
    { name: 'a 900 px window', window: 900 },
    {
      popupCard: '100%',
      failureDialog: '100%',
      planSheet: '100%',
      sidePanel: '900px',
      billColumns: 1,
      deliveryLabel: '270px',
    },
  ],
  [
    { name: 'a 901 px window', window: 901 },
    {
      popupCard: '75%',
      failureDialog: '40%',
      planSheet: '50%',
      sidePanel: '270.3px',
      billColumns: 2,
      deliveryLabel: '270.3px',
    },
  ],
  [
    { name: 'a 1280 px window', window: 1280 },
    {
      popupCard: '45%',
      failureDialog: '32.5%',
      planSheet: '35%',
      sidePanel: '384px',
      billColumns: 2,
      deliveryLabel: '384px',
    },
  ],
])('in $name', ({ window, panel }, widths) => {
  // The window is set first because the first render already reads it. Without a panel no provider
  // is drawn at all, so the widgets fall back on the window.
  const inFrame = (child: ReactNode) => {
    setWindowSizeOverride({ width: window, height: 800 });
    return render(
      panel === undefined ? child : <OfferedWidthProvider width={panel}>{child}</OfferedWidthProvider>,
    );
  };

  it('the booking pop-up card, the side panel and the delivery card', () => {
    inFrame(
      <>
        <PopupCard title="Choose a time" onClose={() => {}}>
          body
        </PopupCard>
        <SidePanel label="Checkout">panel</SidePanel>
        <DeliveryTimeCardWidget text="03 Dec" />
      </>,
    );
    expect(screen.getByRole('dialog', { name: 'Choose a time' }).style.width).toBe(widths.popupCard);
    expect(screen.getByRole('dialog', { name: 'Checkout' }).style.width).toBe(widths.sidePanel);
    // The width sits on the last child of the marked element, so anything added after that child
    // would break this lookup.
    const label = screen.getByTestId('delivery_time').lastElementChild as HTMLElement;
    expect(label.style.width).toBe(widths.deliveryLabel);
  });

  it('the bill grid', () => {
    inFrame(
      <CardGrid label="payments">
        <li>bill</li>
      </CardGrid>,
    );
    // The whole template is compared: two columns read `repeat(2, minmax(0, 1fr))`, where the 0
    // lets a column become narrower than its content.
    expect(screen.getByRole('list', { name: 'payments' }).style.gridTemplateColumns).toBe(
      `repeat(${widths.billColumns}, minmax(0, 1fr))`,
    );
  });

  it('the failure dialog and the plan sheet, opened over a page', async () => {
    setLogSink(() => {});
    // Neither opening call below is handed a navigator, so one is mounted first. It stands inside
    // the frame, which is how the frame's width can reach what opens over the page.
    inFrame(
      <Navigator
        generator={(settings) => createPageRoute({ settings, render: () => <p>page</p> })}
        initialRoutes={[{ name: '/' }]}
      />,
    );
    // `void` drops the call's result, so `act` gets a plain synchronous callback. If it were
    // handed a promise, it would have to be awaited.
    act(
      () =>
        void PaymentStatusDialog.paymentFailed(
          () => {},
          () => {},
          '',
        ),
    );
    expect(ownWidth(await screen.findByRole('dialog', { name: 'payment_failed' }))).toBe(
      widths.failureDialog,
    );
    act(() => void choosePlan([]));
    const sheets = await screen.findAllByRole('dialog');
    // Nothing closed the failure dialog, so the query may find it as well; the sheet opened later
    // and is taken as the last in document order.
    expect(ownWidth(sheets.at(-1)!)).toBe(widths.planSheet);
  });
});
