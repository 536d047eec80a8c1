/*
 * Checks the upload answer in both directions: a missing or null path reads as undefined, while a
 * numeric path or a list in place of the answer throws.
 */
import { JsonKindError } from '#/core/json_reader';
import { ProfilePicUploadRes } from './profile_pic_upload_res';

describe('ProfilePicUploadRes', () => {
  it.each<[string, unknown, Partial<ProfilePicUploadRes>]>([
    [
      'a full answer, ignoring the envelope and the messages',
      {
        uploaded_image_path: 'https://cdn.example.test/p/101.jpg',
        success: 1,
        message: 'Uploaded',
        thumbnail_message: 'Thumbnail made',
      },
      { uploaded_image_path: 'https://cdn.example.test/p/101.jpg' },
    ],
    ['a refusal without a path', { success: 0, message: 'Too large' }, { uploaded_image_path: undefined }],
    ['nulls as absent', { uploaded_image_path: null, success: null }, { uploaded_image_path: undefined }],
  ])('reads %s', (_case, json, expected) => {
    // Spreading gives a plain object of the record's own fields, so an envelope key such as
    // message kept by the read would show up as an extra property and break the comparison.
    expect({ ...ProfilePicUploadRes.fromJson(json) }).toEqual(expected);
  });

  it.each([
    ['a numeric path', { uploaded_image_path: 7 }],
    ['a list instead of an answer', []],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ProfilePicUploadRes.fromJson(json)).toThrow(JsonKindError);
  });
});
