/*
 * Checks that the name search answer keeps readable people in order, drops entries that cannot be
 * read, and gives an empty list when the response is no list.
 */
import { NameSearchAnswer } from './name_search_answer';

describe('the name search answer', () => {
  it.each<[string, unknown, (string | null)[]]>([
    ['the people found, in order', [{ user_name: 'Ada' }, { user_name: 'Sam' }], ['Ada', 'Sam']],
    ['an unreadable entry left out', [{ user_name: 7 }, 'Sam', { user_name: 'Ada' }], ['Ada']],
    ['no list', { user_name: 'Ada' }, []],
    ['nothing', null, []],
  ])('reads %s', (_, response, names) => {
    expect(NameSearchAnswer.fromJson({ response }).response.map((person) => person.user_name)).toEqual(names);
  });
});
