/*
 * Checks what the overview page puts on screen for a given answer: warning, labelled values,
 * documents heading and document cards. Each test passes raw fields to `render`, which parses them
 * with `Overview.fromJson` and hands the page a marking `shown`, so an expected "FR: " proves that
 * a text took that route.
 */
import { screen } from '@testing-library/react';
import { Overview } from '#/core/models/billing/billing_data';
import { renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { OverviewPage } from './overview_page';

afterEach(() => resetNetwork());

const shown = (text: string | undefined) => (text ? `FR: ${text}` : '');

function render(fields: object, hasDocuments = false) {
  renderInNetwork(
    null,
    <OverviewPage overview={Overview.fromJson(fields)} hasDocuments={hasDocuments} shown={shown} />,
  );
}

describe('the overview page', () => {
  it.each([
    ['a warning of blanks only', '   ', null],
    ['a warning with text, shown in the member’s language', ' Rent overdue ', 'FR:  Rent overdue '],
  ])('%s', (_, alert, expected) => {
    render({ alert_message: alert });
    const card = screen.queryByRole('alert');
    // A string of blanks is truthy, so the first case holds only because the page trims before
    // testing. The text itself is shown untrimmed, hence two spaces after "FR:".
    if (expected === null) expect(card).toBeNull();
    else expect(card?.textContent).toBe(expected);
  });

  it('heads the documents from the answer’s flag and lists every document, those without a file too', () => {
    // The flag is false although two documents exist: the heading follows the flag, the cards
    // follow the list.
    render({ documents: [{ name: 'Lease', url: 'https://x/lease.pdf' }, { name: 'Deposit' }] }, false);
    expect(screen.queryByText(/^documents$/i)).toBeNull();
    expect(screen.getAllByTestId('document_card').map((card) => card.getAttribute('aria-label'))).toEqual([
      'FR: Lease',
      'FR: Deposit',
    ]);
  });

  it('shows the heading of the flag even for an entry without documents', () => {
    render({ display_data: [{ title: 'Rent', value: '£950' }] }, true);
    expect(screen.getByText('FR: Rent')).toBeVisible();
    expect(screen.getByText('FR: £950')).toBeVisible();
    expect(screen.queryAllByTestId('document_card')).toHaveLength(0);
    expect(screen.getByText(/^documents$/i)).toBeVisible();
  });
});
