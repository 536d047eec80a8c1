import { JsonReader } from '#/core/json_reader';

/** The answer of a profile picture upload. */
export class ProfilePicUploadRes {
  /** Where the stored picture can be fetched. */
  uploaded_image_path?: string;
  success?: number;

  /** Missing keys stay absent; a value of the wrong kind fails the read. */
  static fromJson(json: unknown, path = ''): ProfilePicUploadRes {
    const reader = JsonReader.of(json, path);
    const answer = new ProfilePicUploadRes();
    answer.uploaded_image_path = reader.text('uploaded_image_path');
    answer.success = reader.integer('success');
    return answer;
  }
}
