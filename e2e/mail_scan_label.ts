import { chromium } from '@playwright/test';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium_path';
import type { test as fixtureTest } from './fixtures';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * Draws a package label in a browser and writes it as a one-frame Y4M file, which Chromium's fake camera
 * plays in a loop.
 */
export async function writeLabelVideo(file: string, lines: readonly string[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const planes = await page.evaluate(
      ({ width, height, text }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.fillStyle = '#fff';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#000';
        context.font = 'bold 44px sans-serif';
        text.forEach((line, index) => context.fillText(line, 40, 120 + index * 80));
        const { data } = context.getImageData(0, 0, width, height);
        const luma: number[] = [];
        for (let pixel = 0; pixel < width * height; pixel++) {
          const [r, g, b] = [data[pixel * 4] ?? 0, data[pixel * 4 + 1] ?? 0, data[pixel * 4 + 2] ?? 0];
          luma.push(Math.round(0.299 * r + 0.587 * g + 0.114 * b));
        }
        return luma;
      },
      { width: WIDTH, height: HEIGHT, text: [...lines] },
    );
    // Black on white: the colour planes stay neutral.
    const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
    const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
    writeFileSync(file, Buffer.concat([header, Buffer.from(planes), chroma]));
  } finally {
    await browser.close();
  }
}

/**
 * Opens this file's tests in a browser whose fake camera films a label naming Alan Turing, with these
 * permissions granted; the label is drawn before any test asks for a page.
 */
export function filmTheLabel(test: typeof fixtureTest, permissions: string[]): void {
  const label = join(tmpdir(), `package-label-${process.pid}.y4m`);
  test.beforeAll(async () => {
    if (!existsSync(label)) await writeLabelVideo(label, ['ALAN TURING', 'TURING LABS', 'CAMBRIDGE']);
  });
  test.afterAll(() => rmSync(label, { force: true }));
  test.use({
    permissions,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${label}`,
      ],
    },
  });
}
