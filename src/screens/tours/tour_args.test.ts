/*
 * Checks where readTourArgs takes the host interface and record from: the pushed arguments first,
 * then the app's own interface and its kept record, and no record at all when the given one is
 * refused.
 */
import { parseContentModelFromJson } from '#/helper/content_record';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import type { TourArguments } from '#/navigation/route_specs/tours_and_media';
import { readTourArgs } from './tour_args';

const helper = () => new MethodChannelHelper({ name: 'test', invokeMethod: async () => ({}) });
const HALL = { title: 'Hall', audio_file: 'tour/hall.webm' };

describe("a player's arguments", () => {
  it('takes the pushed host interface and record', () => {
    const pushed = helper();
    const read = readTourArgs({ methodChannelHelper: pushed, tourData: HALL });
    expect([read.helper === pushed, read.record?.title]).toEqual([true, 'Hall']);
  });

  it("falls back to the app's host interface and its kept record after a reload", () => {
    const current = helper();
    // The kept record is already parsed, and readTourArgs parses it again, so the parser has to
    // accept its own result.
    current.tourData = parseContentModelFromJson(HALL);
    const read = readTourArgs({});
    expect([read.helper === current, read.record?.audio_file]).toEqual([true, 'tour/hall.webm']);
  });

  it.each<[string, TourArguments]>([
    ['a record of the wrong kinds', { tourData: { title: 3 } }],
    ['a record with a script address', { tourData: { video_file: 'javascript:alert(1)' } }],
  ])('plays nothing for %s', (_, args) => {
    // Since tourData is given, the kept record is not tried after the refusal.
    helper();
    expect(readTourArgs(args).record).toBeNull();
  });
});
