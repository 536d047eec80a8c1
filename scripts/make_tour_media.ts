/*
 * Draws still pictures and records tones in a single Chromium page, while Node writes the
 * resulting bytes to disk. Each table entry goes to the page as plain data and comes back as
 * base64 text, because page.evaluate can only pass serialisable values. Pictures are made first,
 * then the recordings one after another in real time, so the four sounds alone take at least 21
 * seconds (3 + 3 + 3 + 12). Each recording passes through withDuration before it is written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium_path';
import { withDuration } from './webm_duration';

// Writes the sample tour's pictures, sounds and film into public/assets/tour/: tones recorded from an
// oscillator and a drawn canvas, through the browser's own recorder (WebM, which open-source Chromium plays).
// Run again after changing the sample tour.
const out = new URL('../public/assets/tour/', import.meta.url);

interface Picture {
  file: string;
  width: number;
  height: number;
  colours: [string, string];
  text: string;
  /** A floor plan names itself small in its top right corner, clear of its stops and the map's buttons. */
  plan?: true;
}

/**
 * The notes should cover the seconds: with fewer notes than seconds, the last one holds until the
 * recording stops.
 */
interface Sound {
  file: string;
  seconds: number;
  /** Hertz of the tone, one per second. */
  notes: number[];
  /** With a moving picture of this size, as a film. */
  film?: { width: number; height: number; colours: [string, string]; text: string };
}

const PICTURES: Picture[] = [
  { file: 'hall.jpg', width: 360, height: 640, colours: ['#1d3557', '#457b9d'], text: 'Entrance hall' },
  { file: 'hall_doors.jpg', width: 360, height: 640, colours: ['#6d597a', '#b56576'], text: 'The doors' },
  { file: 'hall_ceiling.jpg', width: 360, height: 640, colours: ['#355070', '#e56b6f'], text: 'The ceiling' },
  { file: 'atrium.jpg', width: 360, height: 640, colours: ['#2a9d8f', '#e9c46a'], text: 'Glass atrium' },
  { file: 'atrium_light.jpg', width: 360, height: 640, colours: ['#264653', '#f4a261'], text: 'Light' },
  { file: 'roof.jpg', width: 640, height: 360, colours: ['#606c38', '#dda15e'], text: 'Roof garden' },
  {
    file: 'ground_floor.jpg',
    width: 1000,
    height: 600,
    colours: ['#f1faee', '#a8dadc'],
    text: 'Ground floor',
    plan: true,
  },
  {
    file: 'first_floor.jpg',
    width: 1000,
    height: 600,
    colours: ['#fefae0', '#ccd5ae'],
    text: 'First floor',
    plan: true,
  },
  { file: 'banner.jpg', width: 640, height: 240, colours: ['#003049', '#d62828'], text: 'Gallery' },
  { file: 'facade.jpg', width: 360, height: 640, colours: ['#8d99ae', '#2b2d42'], text: 'The facade' },
];

const SOUNDS: Sound[] = [
  { file: 'hall.webm', seconds: 3, notes: [440, 494, 523] },
  { file: 'atrium.webm', seconds: 3, notes: [392, 330, 294] },
  {
    file: 'roof.webm',
    seconds: 3,
    notes: [262, 330, 392],
    film: { width: 160, height: 90, colours: ['#606c38', '#dda15e'], text: 'Roof' },
  },
  // The gallery's film: long enough for a ten-second jump to land before its end.
  {
    file: 'harbour_film.webm',
    seconds: 12,
    notes: [262, 294, 330, 349, 392, 440, 494, 523, 494, 440, 392, 349],
    film: { width: 160, height: 90, colours: ['#1d3557', '#a8dadc'], text: 'Harbour' },
  },
];

/**
 * Without this switch the autoplay policy could keep an AudioContext suspended, as nobody clicks
 * in the page, and the recordings would hold no tone.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
await page.setContent('<!doctype html><html><body></body></html>');
// The script runner names the functions it compiles with a helper the page does not have.
await page.evaluate('window.__name = (target) => target');
mkdirSync(out, { recursive: true });

/** The relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  // The offsets skip the leading # and take two hex digits each: #1d3557 gives 29, 53 and 87
  // before the division by 255.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White or near-black, whichever reads better against the lighter end of the picture's gradient. */
function inkOn(colours: [string, string]): string {
  const lightest = Math.max(...colours.map(luminance));
  // Compares two contrast ratios, white on the colour and the colour on pure black. They meet at a
  // luminance of about 0.179: below it white wins, above it the dark ink does.
  return 1.05 / (lightest + 0.05) >= (lightest + 0.05) / 0.05 ? '#ffffff' : '#1b1b1b';
}

for (const picture of PICTURES) {
  // Worked out here and passed in, because a function given to page.evaluate is sent as source
  // text and cannot reach this module's own functions.
  const ink = inkOn(picture.colours);
  const base64 = await page.evaluate(
    ({ width, height, colours, text, plan, ink }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, colours[0]);
      gradient.addColorStop(1, colours[1]);
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      context.fillStyle = ink;
      // Scaled to the shorter side: a 360 by 640 picture gets 40 px text, a 1000 by 600 plan 50
      // px.
      const size = Math.round(Math.min(width, height) / (plan ? 12 : 9));
      context.font = `bold ${size}px sans-serif`;
      if (plan) {
        context.textAlign = 'right';
        // On a 1000 by 600 plan the text ends at x 975 with its baseline at y 65.
        context.fillText(text, width - size / 2, size * 1.3);
      } else {
        context.textAlign = 'center';
        context.fillText(text, width / 2, height / 2);
      }
      // Drops the data URL's prefix; base64 itself contains no comma, so the second part is the
      // whole image.
      return canvas.toDataURL('image/jpeg', 0.7).split(',')[1];
    },
    { ...picture, ink },
  );
  writeFileSync(new URL(picture.file, out), Buffer.from(base64, 'base64'));
  console.log(picture.file);
}

for (const sound of SOUNDS) {
  const base64 = await page.evaluate(async ({ seconds, notes, film }) => {
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const level = audio.createGain();
    level.gain.value = 0.2;
    // Each value holds until the next is due, so the pitch changes in steps a second apart rather
    // than gliding.
    notes.forEach((hertz, second) => tone.frequency.setValueAtTime(hertz, audio.currentTime + second));
    const sink = audio.createMediaStreamDestination();
    // Connected to the stream alone and not to the context's speakers, so a run makes no noise.
    tone.connect(level).connect(sink);
    const tracks = [...sink.stream.getAudioTracks()];
    // Stays a no-op for a plain sound, so the timer below can call it either way.
    let draw = () => undefined as void;
    if (film) {
      const canvas = document.createElement('canvas');
      canvas.width = film.width;
      canvas.height = film.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const started = performance.now();
      draw = () => {
        // Share of the film already played, from 0 to about 1. It sets the bar's width: 6 seconds
        // into a 12 second film, 80 of 160 px are filled.
        const share = (performance.now() - started) / (seconds * 1000);
        context.fillStyle = film.colours[0];
        context.fillRect(0, 0, film.width, film.height);
        context.fillStyle = film.colours[1];
        context.fillRect(0, 0, film.width * share, film.height);
        context.fillStyle = '#ffffff';
        context.font = 'bold 20px sans-serif';
        context.fillText(film.text, 10, film.height / 2);
      };
      // Paints once before capturing, so the stream does not begin with an empty canvas.
      draw();
      tracks.push(...canvas.captureStream(15).getVideoTracks());
    }
    const recorder = new MediaRecorder(new MediaStream(tracks), {
      mimeType: film ? 'video/webm;codecs=vp8,opus' : 'audio/webm;codecs=opus',
      audioBitsPerSecond: 32_000,
      videoBitsPerSecond: 120_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Both handlers are set before the recorder starts. The stop event follows the last
    // dataavailable event, so once this promise settles the chunks are complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    // Redraws at the 15 frames a second that captureStream asks for; an unchanged canvas would
    // give the stream no new frames.
    const timer = setInterval(draw, 1000 / 15);
    tone.start();
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    tone.stop();
    await audio.close();
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa accepts only characters up to code 255, so each byte becomes one character. Going byte
    // by byte also avoids passing a whole recording as call arguments.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, sound);
  const file = withDuration(Buffer.from(base64, 'base64'), sound.seconds * 1000);
  writeFileSync(new URL(sound.file, out), file);
  console.log(`${sound.file}: ${file.length} bytes`);
}

await browser.close();
