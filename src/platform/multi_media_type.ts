/** The kind of media the media chooser returns and a picked file carries; values are their text forms. */
export const MultiMediaType = {
  Image: 'MultiMediaType.Image',
  Video: 'MultiMediaType.Video',
  Gif: 'MultiMediaType.Gif',
} as const;

export type MultiMediaType = (typeof MultiMediaType)[keyof typeof MultiMediaType];
