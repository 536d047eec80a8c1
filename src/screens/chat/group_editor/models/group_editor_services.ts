import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';

/** What the editor hands back to its opener when it closes after an update or a delete. */
export type EditorResult = { readonly Flag: true | 'deleted'; readonly groupName: string };

/** The device, navigation and feedback services of the editor; the screen supplies the real ones. */
export interface GroupEditorServices {
  toast(message: string): void;
  /** The error pop-up of a save that got no usable answer. */
  errorPopup(message: string): void;
  /** Asks for an image and picks it; null when the member gives none. */
  pickImage(): Promise<File | null>;
  /** Wraps a picked image; `ready` runs once its compressed preview exists (or has failed). */
  wrapImage(file: File, ready: () => void): Promise<ExtendPickedFile>;
  /** The image at the address, or null when it did not answer with 200. */
  downloadImage(url: string): Promise<Blob | null>;
  /** Whether community agreements wait for the member. */
  hasPendingInductions(): Promise<boolean>;
  /** Shows the agreements; `onNext` runs once they are all accepted, after they have closed. */
  showInductions(onNext: () => void): void;
  /** Closes the editor once and opens the conversation. */
  openConversation(thread: MessageThreadsChat): void;
  close(result: EditorResult): void;
}
