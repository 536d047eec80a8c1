import type { LoggerMessage, Worker } from 'tesseract.js';

/** Reads the printed text of a picture on the device. */
export interface TextRecognizer {
  /**
   * Loads the recogniser's code and data, telling how far it has come (0 to 1); a second call joins the
   * first, and one after a failure tries again.
   */
  prepare(onProgress?: (done: number) => void): Promise<void>;
  /** The text, its lines separated by line breaks; prepares first when that has not been done. */
  recognize(image: Blob): Promise<string>;
  close(): Promise<void>;
}

/**
 * Served by the build (never a CDN) under a folder named by their content: the worker, the recognition
 * core and the English data.
 */
export function recognitionFiles(base: string, dir = __RECOGNITION_DIR__) {
  return {
    workerPath: `${base}${dir}/worker.min.js`,
    corePath: `${base}${dir}/core`,
    langPath: `${base}${dir}/lang`,
  };
}

const LSTM_ONLY = 1;

/**
 * The share of the preparation each step stands for, by what it downloads: the core's 1.4 MB, the language
 * data's 2.9 MB, and the two starts that download nothing.
 */
const STEPS: Readonly<Record<string, { from: number; share: number }>> = {
  'loading tesseract core': { from: 0, share: 0.3 },
  'initializing tesseract': { from: 0.3, share: 0.05 },
  'loading language traineddata': { from: 0.35, share: 0.6 },
  'initializing api': { from: 0.95, share: 0.05 },
};

/** How far the preparation has come once the worker reports this step; null for a step of a read. */
export function preparedShare({
  status,
  progress,
}: Pick<LoggerMessage, 'status' | 'progress'>): number | null {
  const step = STEPS[status];
  return step ? step.from + step.share * Math.min(1, Math.max(0, progress)) : null;
}

/**
 * A recogniser for Latin script; its code and data load when asked to prepare (or on the first picture),
 * not with the page. The service worker keeps the files, so the data is not kept a second time here.
 */
export function createTextRecognizer(base = import.meta.env.BASE_URL): TextRecognizer {
  let worker: Promise<Worker> | null = null;
  const listeners = new Set<(done: number) => void>();
  let done = 0;
  const report = (message: LoggerMessage) => {
    const share = preparedShare(message);
    if (share === null || share <= done) return;
    done = share;
    listeners.forEach((listener) => listener(share));
  };
  const started = () =>
    (worker ??= import('tesseract.js')
      .then(
        ({ createWorker }) =>
          // The library never settles its start when the language data fails to download; it reports
          // that to the error handler alone.
          new Promise<Worker>((resolve, reject) => {
            createWorker('eng', LSTM_ONLY, {
              ...recognitionFiles(base),
              gzip: true,
              workerBlobURL: false,
              cacheMethod: 'none',
              logger: report,
              errorHandler: (error: unknown) => reject(new Error(String(error))),
            }).then(resolve, reject);
          }),
      )
      .catch((error: unknown) => {
        worker = null;
        done = 0;
        throw error;
      }));
  return {
    async prepare(onProgress) {
      if (onProgress) {
        listeners.add(onProgress);
        onProgress(done);
      }
      try {
        await started();
        onProgress?.(1);
      } finally {
        if (onProgress) listeners.delete(onProgress);
      }
    },
    async recognize(image) {
      const { data } = await (await started()).recognize(image);
      return data.text;
    },
    async close() {
      const running = worker;
      worker = null;
      listeners.clear();
      if (running) await (await running).terminate();
    },
  };
}
