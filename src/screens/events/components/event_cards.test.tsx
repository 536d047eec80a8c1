/*
 * Renders three cards from small hand-made events and chats and reads back what a user would see.
 * Event JSON goes through EventData.fromJson first, so the parsing is exercised together with the
 * drawing. Price tag, date badge and ticket status are found by test id, and a missing element is
 * turned into null so that one table can state both presence and absence.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { translateKey } from '#/utils/translate_key';
import { EventData } from '#/core/models/events/event_data';
import { ChatGroupCard } from './chat_group_card';
import { EventItemCard } from './event_item_card';
import { FeaturedEventCard } from './featured_event_card';

/**
 * Milliseconds since the epoch, as text, falling at noon UTC. Noon leaves room on both sides, so a
 * zone less than twelve hours away still reads the same day.
 */
const MAR_12 = '1804852800000';
/** Stand for the card's free and paid words, whatever the translation file holds for them. */
const FREE = '<free>';
const PAID = '<Paid>';
/**
 * Swaps the two placeholders for their translations and leaves other prices alone, so 'Free' and
 * 'FREE' in the table are compared letter for letter.
 */
const word = (price: string) =>
  price === FREE ? translateKey('free') : price === PAID ? translateKey('Paid') : price;
/**
 * The amounts stay at 5 while the display text varies, so a card that printed an amount instead of
 * the display would fail.
 */
const ticket = (display: string) => ({ ticket: { price: { base_price: '5', gross: 5, display } } });

// Each row holds the case's name, the event's JSON, whether it comes from an external category,
// and then the expected price, place line and date badge. A null expectation means the element
// must be absent.
describe('EventItemCard', () => {
  // An event without a start has no date yet: no badge at all.
  it.each<[string, Record<string, unknown> | null, boolean, string, string | null, string | null]>([
    ['no event at all', null, false, PAID, null, null],
    [
      'a sample ticket of exactly "free"',
      { start: MAR_12, sample_ticket_price: ticket('free') },
      false,
      'Free',
      null,
      'Mar12',
    ],
    [
      'an upper-case display as it came',
      { start: MAR_12, sample_ticket_price: ticket('FREE') },
      false,
      'FREE',
      null,
      'Mar12',
    ],
    ['no display and a free flag', { is_free: true }, false, FREE, null, null],
    [
      'an external event: its cost, whatever its tickets',
      { start: MAR_12, cost: { display: '€30.00' }, sample_ticket_price: ticket('£1') },
      true,
      '€30.00',
      null,
      'Mar12',
    ],
    [
      'a venue with a name and an address, dated by its start',
      { start: MAR_12, upcoming_event_date: '', venue: { name: 'Hall', address: '1 Quay' } },
      false,
      PAID,
      'Hall ,1 Quay',
      'Mar12',
    ],
    ['a venue with only a name', { venue: { name: 'Hall' } }, false, PAID, 'Hall ', null],
    ['a venue with only an address', { venue: { address: '1 Quay' } }, false, PAID, null, null],
    ['an upcoming date without a start', { upcoming_event_date: MAR_12 }, false, PAID, null, null],
  ])('%s', (_case, json, fromExternalCategory, price, place, badge) => {
    // The null row tests a card given no event, which is not the same as an event parsed from an
    // empty object.
    const event = json ? EventData.fromJson(json) : null;
    render(<EventItemCard event={event} hideDate={false} fromExternalCategory={fromExternalCategory} />);
    expect(screen.getByTestId('event_price_tag').textContent).toBe(word(price));
    // The place line is recognised by the venue name "Hall", so the rows without that name expect
    // null.
    const card = screen.getByTestId('event_item_card');
    const line = within(card).queryByText(
      (_, element) => element?.tagName === 'SPAN' && /Hall/.test(element.textContent ?? ''),
    );
    // textContent keeps white space as it is, so the space at the end of 'Hall ' counts in this
    // comparison.
    expect(line?.textContent ?? null).toBe(place);
    // Month and day sit in two spans with nothing between them, which is why the badge reads
    // 'Mar12'.
    expect(screen.queryByTestId('event_date_badge')?.textContent ?? null).toBe(badge);
  });

  it('runs its own tap instead of opening the detail, and can leave the date out', () => {
    const onCardTap = vi.fn();
    render(<EventItemCard event={EventData.fromJson({ title: 'Jazz' })} hideDate onCardTap={onCardTap} />);
    // The card's title is also the button's accessible name, so the lookup checks that label as
    // well.
    fireEvent.click(screen.getByRole('button', { name: 'Jazz' }));
    expect(onCardTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('event_date_badge')).toBeNull();
  });
});

describe('FeaturedEventCard', () => {
  // Each row holds the case's name, the ticket status, and the expected background and text of the
  // status badge. An empty status expects no badge.
  it.each<[string, string, string | null, string | null]>([
    ['an available status', 'Available', 'rgb(46, 125, 50)', 'Available'],
    ['any other status', 'Sold out', 'rgb(198, 40, 40)', 'Sold out'],
    ['no status', '', null, null],
  ])('shows %s', (_case, status, colour, text) => {
    const event = EventData.fromJson({ title: 'Gala', ticket_status: status, start: MAR_12 });
    render(<FeaturedEventCard event={event} width={298} height={153} onTap={() => {}} />);
    const badge = screen.queryByTestId('ticket_status');
    // An inline colour is read back from the DOM in rgb() form, so the table states its colours
    // that way.
    expect(badge?.style.backgroundColor ?? null).toBe(colour);
    expect(badge?.textContent ?? null).toBe(text);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['dated by its start', { start: MAR_12 }, 'Mar12'],
    ['without a date yet', {}, null],
  ])('shows the date badge of an event %s, if any', (_case, json, badge) => {
    render(
      <FeaturedEventCard
        event={EventData.fromJson({ title: 'Gala', ...json })}
        width={298}
        height={153}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('event_date_badge')?.textContent ?? null).toBe(badge);
  });
});

describe('ChatGroupCard', () => {
  it('counts the members beyond those listed and hands the chat to its tap', () => {
    // Twelve people joined and two are listed, which leaves 12 - 2 = 10 for the '+10' below. The
    // names are in lower case here and expected as 'Ada, Sam'.
    const chat = {
      name: 'Jazz fans',
      joined_user_count: 12,
      joined_users: [{ user_name: 'ada' }, { user_name: 'sam', profile_pic_url: 's.png' }],
    };
    const onTap = vi.fn();
    render(<ChatGroupCard chat={chat} width={298} height={153} onTap={onTap} />);
    expect(screen.getByText('+10')).toBeTruthy();
    expect(screen.getByText(/Ada, Sam/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Jazz fans' }));
    // toHaveBeenCalledWith compares by content, so this checks what the chat holds and not that it
    // is the same object.
    expect(onTap).toHaveBeenCalledWith(chat);
  });
});
