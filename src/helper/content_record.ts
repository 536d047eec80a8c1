/** One subtitle line of a content record. */
export interface ContentSubtitle {
  start: string;
  end: string;
  title: string;
  subtitle: string;
  image: string;
}

/** Content the host or a tour list hands over for the audio and video slide shows. */
export interface ContentRecord {
  title: string;
  image_file: string;
  audio_file: string;
  video_file: string;
  placeholder_image: string;
  orientation: string;
  subtitles: ContentSubtitle[];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isMapValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a content map (or its JSON text); anything that is not a map is an error. */
export function readContentRecord(value: unknown): ContentRecord {
  const map = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  if (!isMapValue(map)) throw new Error('The content is not a map');
  const subtitles = Array.isArray(map.subtitles) ? map.subtitles.filter(isMapValue) : [];
  return {
    title: textOf(map.title),
    image_file: textOf(map.image_file),
    audio_file: textOf(map.audio_file),
    video_file: textOf(map.video_file),
    placeholder_image: textOf(map.placeholder_image),
    orientation: textOf(map.orientation),
    subtitles: subtitles.map((line) => ({
      start: textOf(line.start),
      end: textOf(line.end),
      title: textOf(line.title),
      subtitle: textOf(line.subtitle),
      image: textOf(line.image),
    })),
  };
}
