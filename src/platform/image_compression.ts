import { swappable } from './swappable';

/** Encodings every browser canvas can write. */
export type PictureEncoding = 'image/jpeg' | 'image/png';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface EncodeRequest {
  readonly type: PictureEncoding;
  /** 0 to 100. Browsers ignore it for PNG, whose size only resizing changes. */
  readonly quality: number;
  /** Output size in pixels (stretched to it); the picture's own size when absent. */
  readonly size?: PixelSize;
}

/** A picture decoded once, to be encoded as often as a search for the right quality needs. */
export interface DecodedPicture extends PixelSize {
  encode(request: EncodeRequest): Promise<Blob>;
  /** The picture stretched into `size`, as RGBA bytes (4 per pixel, rows from the top). */
  readRgba(size: PixelSize): Promise<Uint8ClampedArray>;
  /** Frees the decoded pixels; the picture is unusable afterwards. */
  close(): void;
}

export interface ImageCodec {
  /** Rejects when the bytes are not a picture this browser can decode. */
  decode(source: Blob): Promise<DecodedPicture>;
}

type Drawing = {
  canvas: OffscreenCanvas | HTMLCanvasElement;
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
};

function drawingOf(size: PixelSize): Drawing {
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context) return { canvas, context };
  } else if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context) return { canvas, context };
  }
  // Also what a browser answers for a canvas beyond its pixel limit.
  throw new Error(`No 2D canvas of ${width} x ${height} is available`);
}

function canvasBlob(canvas: Drawing['canvas'], type: PictureEncoding, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas could not be encoded'))),
      type,
      quality,
    );
  });
}

/** A decoded bitmap (of a picture or a video frame) as a `DecodedPicture`. */
export function bitmapPicture(bitmap: ImageBitmap): DecodedPicture {
  const draw = (size: PixelSize, background?: string): Drawing => {
    const drawing = drawingOf(size);
    const { width, height } = drawing.canvas;
    if (background) {
      drawing.context.fillStyle = background;
      drawing.context.fillRect(0, 0, width, height);
    }
    drawing.context.drawImage(bitmap, 0, 0, width, height);
    return drawing;
  };
  return {
    width: bitmap.width,
    height: bitmap.height,
    async encode({ type, quality, size }) {
      // JPEG has no transparency: transparent pixels would turn black without a white ground.
      const { canvas } = draw(size ?? bitmap, type === 'image/jpeg' ? 'white' : undefined);
      const blob = await canvasBlob(canvas, type, quality / 100);
      // A canvas that cannot write the type silently writes PNG instead.
      if (blob.type !== type) throw new Error(`This browser cannot encode ${type}`);
      return blob;
    },
    async readRgba(size) {
      const { context, canvas } = draw(size);
      return context.getImageData(0, 0, canvas.width, canvas.height).data;
    },
    close: () => bitmap.close(),
  };
}

/** Decodes with `createImageBitmap`, which applies the photo's EXIF orientation. */
export const browserImageCodec: ImageCodec = {
  async decode(source) {
    return bitmapPicture(await createImageBitmap(source, { imageOrientation: 'from-image' }));
  },
};

const codecSlot = swappable<ImageCodec>(browserImageCodec);

export function imageCodec(): ImageCodec {
  return codecSlot.current();
}

/** Swaps the codec (tests); returns the restore function. */
export function setImageCodec(codec: ImageCodec): () => void {
  return codecSlot.swap(codec);
}

export interface FakeEncodeCall {
  readonly type: PictureEncoding;
  readonly quality: number;
  readonly width: number;
  readonly height: number;
}

export interface FakeImageCodecOptions {
  /** Size of every decoded picture; 4000 x 3000 by default. */
  size?: PixelSize;
  /** Byte length of the result of one encode; a thrown error fails that encode. */
  encodedBytes?: (call: FakeEncodeCall) => number;
  /** Sources that fail to decode. */
  isCorrupt?: (source: Blob) => boolean;
}

export interface FakeImageCodec extends ImageCodec {
  /** Every encode in order. */
  readonly encodes: FakeEncodeCall[];
  /** Decoded pictures not yet closed. */
  readonly openPictures: () => number;
}

const FAKE_SIGNATURE: Record<PictureEncoding, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
};

/** A codec without a canvas: encodes give blobs of the lengths the test asks for. */
export function fakeImageCodec(options: FakeImageCodecOptions = {}): FakeImageCodec {
  const size = options.size ?? { width: 4000, height: 3000 };
  const encodes: FakeEncodeCall[] = [];
  let open = 0;
  const picture = (): DecodedPicture => ({
    ...size,
    async encode({ type, quality, size: target = size }) {
      const call = { type, quality, width: target.width, height: target.height };
      encodes.push(call);
      const bytes = new Uint8Array(options.encodedBytes?.(call) ?? 1000);
      bytes.set(FAKE_SIGNATURE[type].slice(0, bytes.length));
      return new Blob([bytes], { type });
    },
    async readRgba({ width, height }) {
      return new Uint8ClampedArray(width * height * 4).fill(128);
    },
    close: () => {
      open -= 1;
    },
  });
  return {
    encodes,
    openPictures: () => open,
    async decode(source) {
      if (options.isCorrupt?.(source)) throw new Error('The source image cannot be decoded.');
      open += 1;
      return picture();
    },
  };
}
