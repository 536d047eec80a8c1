import { mediaPicker } from '#/platform/media_picker';
import type { ComposerServices } from './models/post_message_base_model';

/** Picks a file from the source the member chose; no dialog of its own, so a model may use it directly. */
export const pickMediaFile: ComposerServices['pickFile'] = (choice) => mediaPicker().pick(choice);
