/** A GIF chosen in the GIF search: owners only learn that one is attached; its bytes travel beside it. */
export interface PickedGif {
  readonly id: string;
  readonly title: string;
  /** The full-size rendition: downloaded for the upload and shown in the preview. */
  readonly fullUrl: string;
  /** A small rendition for result grids. */
  readonly previewUrl: string;
}
