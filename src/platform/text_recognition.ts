import type { Worker } from 'tesseract.js';

/** Reads the printed text of a picture on the device. */
export interface TextRecognizer {
  /** The text, its lines separated by line breaks. */
  recognize(image: Blob): Promise<string>;
  close(): Promise<void>;
}

/** Served by the build (never a CDN): the worker, the recognition core and the English data. */
export function recognitionFiles(base: string) {
  return {
    workerPath: `${base}ocr/worker.min.js`,
    corePath: `${base}ocr/core`,
    langPath: `${base}ocr/lang`,
  };
}

const LSTM_ONLY = 1;

/** A recogniser for Latin script; its code and data load on the first picture, not with the page. */
export function createTextRecognizer(base = import.meta.env.BASE_URL): TextRecognizer {
  let worker: Promise<Worker> | null = null;
  const started = () =>
    (worker ??= import('tesseract.js').then(({ createWorker }) =>
      createWorker('eng', LSTM_ONLY, { ...recognitionFiles(base), gzip: true, workerBlobURL: false }),
    ));
  return {
    async recognize(image) {
      const { data } = await (await started()).recognize(image);
      return data.text;
    },
    async close() {
      const running = worker;
      worker = null;
      if (running) await (await running).terminate();
    },
  };
}
