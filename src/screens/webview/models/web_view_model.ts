import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';

/** A window message as the container sees it. */
export interface PageMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

export interface WebViewModelOptions {
  /** Results are taken only from this origin (`framePolicy`); none when it is empty. */
  resultOrigin: string;
  /** Rebuild and reload the page once, 3 seconds after the start. */
  reloadOnce: boolean;
  /** Whether the device has a connection as the screen opens; without one the page is not asked for. */
  online: boolean;
  /** Whether there is a page to load; without one the screen only shows its failure, with no retry. */
  hasAddress: boolean;
  /** Closes the screen, with the page's result text or with none. */
  close(result?: string): void;
}

export const RELOAD_AFTER_MS = 3000;
/** The screen fades out this long before it goes, so a second tap lands on it, not on the screen below. */
export const EXIT_MS = 300;

function isMapValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `success` of a result text when it is a JSON object; anything else has none. */
function successOf(text: string): unknown {
  try {
    const value = JSON.parse(text) as unknown;
    return isMapValue(value) ? value.success : undefined;
  } catch {
    return undefined;
  }
}

export interface WebViewState {
  readonly isPageLoaded: boolean;
  /** The page could not be loaded (the device had no connection): the screen shows its failure, with a retry. */
  readonly failed: boolean;
  /** A retry may load the page: there is one to load. */
  readonly canRetry: boolean;
  readonly showBackIcon: boolean;
  readonly showForwardIcon: boolean;
  readonly reloadCount: number;
  /** Changes when the page is rebuilt, so the view makes a new frame. */
  readonly frameGeneration: number;
  /** True from the first result or close on: the screen is on its way out and takes no more input. */
  readonly closed: boolean;
}

/**
 * The in-app browser's state: loading, history arrows, the one reload of the overdue-bill page, and the page's
 * result. The screen closes once: by the first accepted result or the first close, whichever comes first.
 */
export class WebViewModel extends SnapshotModel<WebViewState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private exit: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: WebViewModelOptions) {
    super({
      isPageLoaded: false,
      failed: !options.online || !options.hasAddress,
      canRetry: options.hasAddress,
      showBackIcon: false,
      showForwardIcon: false,
      reloadCount: 0,
      frameGeneration: 0,
      closed: false,
    });
  }

  start(): void {
    if (!this.options.reloadOnce || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), RELOAD_AFTER_MS);
  }

  pageStarted(): void {
    this.update({ isPageLoaded: false });
  }

  /**
   * The history flags come with the finished page; a frame that cannot tell shows no arrows. A load that ends
   * without a connection brought the browser's error page, not the page.
   */
  pageFinished(history: { canGoBack: boolean; canGoForward: boolean } | null, online = true): void {
    if (!online) {
      this.pageFailed();
      return;
    }
    this.update({
      isPageLoaded: true,
      showBackIcon: history?.canGoBack ?? false,
      showForwardIcon: history?.canGoForward ?? false,
    });
  }

  /** The connection went while the page was on its way: it will not come. */
  connectionLost(): void {
    if (!this.getSnapshot().isPageLoaded) this.pageFailed();
  }

  /** The page did not come: whatever the frame drew in its place (the browser's own error page) is not shown. */
  pageFailed(): void {
    if (this.getSnapshot().closed) return;
    this.update({ failed: true, showBackIcon: false, showForwardIcon: false });
  }

  /** Loads the page again in a new frame. */
  retry(): void {
    const { closed, canRetry, frameGeneration } = this.getSnapshot();
    if (closed || !canRetry) return;
    this.update({ failed: false, isPageLoaded: false, frameGeneration: frameGeneration + 1 });
  }

  /** A window message: a result counts only from the page's own frame, at the origin its result comes from. */
  receive(message: PageMessage, frame: unknown): void {
    if (this.getSnapshot().closed) return;
    if (
      frame === null ||
      message.source !== frame ||
      !this.options.resultOrigin ||
      message.origin !== this.options.resultOrigin
    ) {
      log.warn('WebViewContainer ignores a message from', message.origin || 'an unknown origin');
      return;
    }
    if (!isMapValue(message.data)) return;
    const { channel, message: text } = message.data;
    if (typeof text !== 'string') return;
    if (channel === 'goBackToApp') {
      log.info('goBackToApp', successOf(text) === undefined ? text : 'result');
      return;
    }
    if (channel !== 'FlutterPrint') return;
    const success = successOf(text);
    // A result is the page's last word, readable or not: its reader tells a broken one from a payment, so the
    // page never stays open with nothing said. After the reload a refusal is the page's first try, not its answer.
    if (success === 1 || (success !== undefined && this.getSnapshot().reloadCount === 0)) this.finish(text);
    else log.info('Result not taken, success:', typeof success);
  }

  close(): void {
    this.finish(undefined);
  }

  override dispose(): void {
    this.stopTimer();
    if (this.exit !== null) clearTimeout(this.exit);
    this.exit = null;
    super.dispose();
  }

  private finish(result: string | undefined): void {
    if (this.getSnapshot().closed) return;
    this.stopTimer();
    this.update({ closed: true });
    this.exit = setTimeout(() => {
      this.exit = null;
      this.options.close(result);
    }, EXIT_MS);
  }

  private tick(): void {
    const { reloadCount, frameGeneration } = this.getSnapshot();
    if (reloadCount >= 1) {
      log.info('Stopped reloading.');
      this.stopTimer();
      return;
    }
    log.info('Reload Count: ', reloadCount + 1);
    this.update({
      reloadCount: reloadCount + 1,
      frameGeneration: frameGeneration + 1,
      isPageLoaded: false,
      showBackIcon: false,
      showForwardIcon: false,
    });
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
