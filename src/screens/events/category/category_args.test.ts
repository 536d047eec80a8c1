/*
 * Runs an argument through the route's reader and then categoryArgument, as opening the screen
 * would, and checks which category comes out.
 */
import { EventReplyCategory } from '#/core/models/events/event_replies';
import { RouteArgumentsRefused } from '#/navigation/route_arguments';
import { EVENT_DESKTOP_LIST_ARGUMENT } from '#/navigation/route_specs/event_categories';
import { categoryArgument } from './category_args';

describe('the category screen argument, as its route reads it', () => {
  const music = new EventReplyCategory({ name: 'Music', category_id: 'CAT-1' });
  const opened = (given: unknown) => categoryArgument(EVENT_DESKTOP_LIST_ARGUMENT.read(given));

  // The columns are the case, the argument, and the expected name and id. A wrong kind of name
  // costs the valid id too, since a failed conversion yields an empty record.
  it.each<[string, unknown, string | null, string | null]>([
    ['a category record', music, 'Music', 'CAT-1'],
    ['its JSON form', { name: 'Music', category_id: 'CAT-1' }, 'Music', 'CAT-1'],
    ['its JSON text (a reload)', '{"name":"Music","category_id":"CAT-1"}', 'Music', 'CAT-1'],
    ['nothing (a bare address)', undefined, null, null],
    ['a record with a field of the wrong kind', { name: 5, category_id: 'CAT-1' }, null, null],
  ])('from %s', (_case, given, name, categoryId) => {
    const category = opened(given);
    expect([category.name, category.category_id]).toEqual([name, categoryId]);
  });

  it('is the record itself when handed one', () => {
    expect(opened(music)).toBe(music);
  });

  // The refusal has to come from the route's reader: categoryArgument swallows conversion errors.
  it('refuses a list before the screen is built', () => {
    expect(() => opened(['CAT-1'])).toThrow(RouteArgumentsRefused);
  });
});
