/*
 * Checks how the two package answers take JSON with parts absent: the list reads as empty when the
 * list or the whole payload is gone, while a single package throws an error that names the missing
 * field.
 */
import { JsonKindError } from '#/core/json_reader';
import { PackageDetailsAnswer, PackagesAnswer } from './package_answers';

describe('the package answers', () => {
  it.each<[string, unknown, number]>([
    ['a list', { response_data: { packages: [{ status: 'waiting' }, { status: 'collected' }] } }, 2],
    ['no list', { response_data: {} }, 0],
    ['no payload', { success: 1 }, 0],
  ])('read the member’s packages from %s', (_, json, count) => {
    expect(PackagesAnswer.fromJson(json).packages).toHaveLength(count);
  });

  it('fails a package answer without its package, naming it', () => {
    expect(() => PackageDetailsAnswer.fromJson({ success: 1 })).toThrow(
      new JsonKindError('response_data', 'a value', 'absent'),
    );
  });
});
