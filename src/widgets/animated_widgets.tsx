import { useEffect, useRef, type ReactNode } from 'react';
import { runMarqueeLoop, type MarqueeScroller } from './marquee_loop';
import { FadeAnimation, rippleCircles, waveOffsetAt } from './ripple_painter';

/** How a marquee's text returns to its start: moving back (the only way the kit uses). */
export const DirectionMarguee = { TwoDirection: 'TwoDirection' } as const;

export interface MarqueeProps {
  /** The text to move; it stays on one line. */
  children: ReactNode;
  /** Milliseconds to move to the end. */
  animationDuration?: number;
  /** Milliseconds to move back. */
  backDuration?: number;
  /** Milliseconds of each pause. */
  pauseDuration?: number;
}

/** Moves the text with the browser's animation engine; the move is cancelled when the signal aborts. */
function transformScroller(
  viewport: { current: HTMLElement | null },
  content: { current: HTMLElement | null },
): MarqueeScroller {
  let offset = 0;
  return {
    isAttached: () => Boolean(viewport.current?.isConnected && content.current),
    maxExtent: () => {
      const outer = viewport.current;
      const inner = content.current;
      return outer && inner ? Math.max(0, inner.scrollWidth - outer.clientWidth) : 0;
    },
    async moveTo(target, durationMs, easing, signal) {
      const inner = content.current;
      if (!inner || target === offset || typeof inner.animate !== 'function') return;
      const animation = inner.animate(
        [{ transform: `translateX(${-offset}px)` }, { transform: `translateX(${-target}px)` }],
        { duration: durationMs, easing, fill: 'forwards' },
      );
      const cancel = () => animation.cancel();
      signal.addEventListener('abort', cancel, { once: true });
      try {
        await animation.finished;
        offset = target;
      } catch {
        // Cancelled: the marquee is gone.
      } finally {
        signal.removeEventListener('abort', cancel);
      }
    },
  };
}

/** A one-line text that, when too long for its place, moves to its end, pauses, moves back and repeats. */
export function Marquee({
  children,
  animationDuration = 5000,
  backDuration = 5000,
  pauseDuration = 2000,
}: MarqueeProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const stop = new AbortController();
    void runMarqueeLoop(
      transformScroller(viewport, content),
      { animationDuration, backDuration, pauseDuration },
      stop.signal,
    );
    return () => stop.abort();
  }, [animationDuration, backDuration, pauseDuration]);
  return (
    <div ref={viewport} style={{ overflow: 'hidden', whiteSpace: 'nowrap', direction: 'ltr', width: '100%' }}>
      <div ref={content} style={{ display: 'inline-block' }}>
        {children}
      </div>
    </div>
  );
}

/** Lets the owner of a ripple fade its circles in and out. */
export interface RippleCirclesState {
  /** Fades the circles in over 1 s. */
  startAnimation(): void;
  /** Fades them out over 1 s; the waves keep moving. */
  stopAnimation(): void;
}

export interface RippleCirclesProps {
  color: string;
  /** Size of the circles relative to the canvas. */
  scale: number;
  /** The avatar in the middle. */
  children: ReactNode;
  /** Receives the controls once the ripple runs. */
  onStarted?: (state: RippleCirclesState) => void;
}

function paintRipple(
  canvas: HTMLCanvasElement,
  color: string,
  scale: number,
  waveOffset: number,
  fade: number,
): void {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  context.strokeStyle = color;
  context.lineWidth = 1;
  context.lineCap = 'round';
  for (const circle of rippleCircles(width, height, waveOffset, fade, scale)) {
    if (circle.alpha <= 0) continue;
    context.globalAlpha = circle.alpha / 255;
    context.beginPath();
    context.arc(width / 2, height / 2, circle.radius, 0, 2 * Math.PI);
    context.stroke();
  }
}

/** Circles rippling outward from the child, filling the space given; they fade in when started. */
export function RippleCircles({ color, scale, children, onStarted }: RippleCirclesProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const look = useRef({ color, scale });
  const started = useRef(onStarted);
  useEffect(() => {
    look.current = { color, scale };
    started.current = onStarted;
  });
  useEffect(() => {
    const fade = new FadeAnimation();
    const startTime = performance.now();
    fade.forward(startTime);
    let frame = requestAnimationFrame(function draw(now) {
      const element = canvas.current;
      if (element)
        paintRipple(
          element,
          look.current.color,
          look.current.scale,
          waveOffsetAt(now - startTime),
          fade.valueAt(now),
        );
      frame = requestAnimationFrame(draw);
    });
    started.current?.({
      startAnimation: () => fade.forward(performance.now()),
      stopAnimation: () => fade.reverse(performance.now()),
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
