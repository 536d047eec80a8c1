/*
 * Checks that collapseSlashes shortens repeated slashes in a path, with or without a scheme in
 * front.
 */
import { collapseSlashes } from './url_join';

describe('collapseSlashes', () => {
  it.each([
    ['http://h:1//app_api/config//x/config.json', 'http://h:1/app_api/config/x/config.json'],
    ['https://h/app_api/', 'https://h/app_api/'],
    ['//x//y', '/x/y'],
  ])('%s → %s', (input, output) => expect(collapseSlashes(input)).toBe(output));
});
