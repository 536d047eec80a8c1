import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { withDuration } from './webm_duration';

// Writes the seeded story clip (also the featured background behind the first pages) and its still into
// fake-backend/fixtures/assets/stories/: a soft two-colour gradient turning once in six seconds, drawn on a
// canvas and recorded by the browser's own recorder. Two close, muted colours and a slow turn keep every
// part of the picture changing gently, far from a flash; the last frame meets the first, so it loops
// without a jump. Run again after changing it.
const out = new URL('../fake-backend/fixtures/assets/stories/', import.meta.url);

const CLIP = {
  width: 90,
  height: 160,
  seconds: 6,
  framesPerSecond: 15,
  colours: ['#9fb8c4', '#d8c4a8'] as [string, string],
};

type Clip = typeof CLIP;

/** Draws the picture at `share` (0 to 1) of the loop; handed to the page as source text. */
function drawFrame(context: CanvasRenderingContext2D, clip: Clip, share: number): void {
  const angle = 2 * Math.PI * share;
  const [x, y] = [clip.width / 2, clip.height / 2];
  const reach = Math.hypot(x, y);
  const [dx, dy] = [Math.cos(angle) * reach, Math.sin(angle) * reach];
  const gradient = context.createLinearGradient(x - dx, y - dy, x + dx, y + dy);
  gradient.addColorStop(0, clip.colours[0]);
  gradient.addColorStop(1, clip.colours[1]);
  context.fillStyle = gradient;
  context.fillRect(0, 0, clip.width, clip.height);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  // The script runner names the functions it compiles with a helper the page does not have.
  await page.evaluate('window.__name = (target) => target');
  await page.evaluate(`window.drawFrame = ${drawFrame.toString()}`);
  mkdirSync(out, { recursive: true });

  const still = await page.evaluate((clip) => {
    const canvas = document.createElement('canvas');
    canvas.width = clip.width;
    canvas.height = clip.height;
    const draw = (window as unknown as { drawFrame: typeof drawFrame }).drawFrame;
    draw(canvas.getContext('2d') as CanvasRenderingContext2D, clip, 0);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, CLIP);
  writeFileSync(new URL('clip_still.jpg', out), Buffer.from(still, 'base64'));

  const film = await page.evaluate(async (clip) => {
    const canvas = document.createElement('canvas');
    canvas.width = clip.width;
    canvas.height = clip.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const draw = (window as unknown as { drawFrame: typeof drawFrame }).drawFrame;
    const length = clip.seconds * 1000;
    const started = performance.now();
    const frame = () => draw(context, clip, ((performance.now() - started) % length) / length);
    frame();
    const recorder = new MediaRecorder(canvas.captureStream(clip.framesPerSecond), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 60_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const timer = setInterval(frame, 1000 / clip.framesPerSecond);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, length));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, CLIP);
  const clip = withDuration(Buffer.from(film, 'base64'), CLIP.seconds * 1000);
  writeFileSync(new URL('clip.webm', out), clip);
  console.log(`clip.webm: ${clip.length} bytes`);
} finally {
  await browser.close();
}
