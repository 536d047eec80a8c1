/*
 * Checks that the package answers accept an empty list but fail when the payload, list or package
 * is absent, naming the missing path.
 */
import { JsonKindError } from '#/core/json_reader';
import { PackageDetailsAnswer, PackagesAnswer } from './package_answers';

describe('the package answers', () => {
  it.each<[string, unknown, number]>([
    ['a list', { response_data: { packages: [{ status: 'waiting' }, { status: 'collected' }] } }, 2],
    ['an empty list', { response_data: { packages: [] } }, 0],
  ])('read the member’s packages from %s', (_, json, count) => {
    expect(PackagesAnswer.fromJson(json).packages).toHaveLength(count);
  });

  it.each<[string, () => unknown, string]>([
    [
      'the packages answer without its payload',
      () => PackagesAnswer.fromJson({ success: 1 }),
      'response_data',
    ],
    [
      'the packages answer without its list',
      () => PackagesAnswer.fromJson({ response_data: {} }),
      'response_data.packages',
    ],
    [
      'a package answer without its package',
      () => PackageDetailsAnswer.fromJson({ success: 1 }),
      'response_data',
    ],
  ])('fails %s, naming what is missing', (_, read, path) => {
    // Each row holds an uncalled function, because `toThrow` has to make the call itself to catch
    // the error; it also lets one table cover two answer classes.
    expect(read).toThrow(new JsonKindError(path, 'a value', 'absent'));
  });
});
