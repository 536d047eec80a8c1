import { log } from '#/platform/logger';
import type { PushSource } from './push_data';
import type { PushMessage } from './push_data';

function dataMap(text: string): PushMessage['data'] | null {
  try {
    const data: unknown = JSON.parse(text);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as PushMessage['data'])
      : null;
  } catch {
    return null;
  }
}

/**
 * The test server's push channel (server-sent events). The browser resumes a dropped stream with
 * `Last-Event-ID`; a stream opened again resumes after the last push this page heard.
 */
export class SsePushSource implements PushSource {
  private lastEventId = '';

  constructor(private readonly address: () => string) {}

  async token(): Promise<string> {
    return '';
  }

  listen(onPush: (push: PushMessage) => void): () => void {
    if (typeof EventSource === 'undefined') return () => undefined;
    const url = new URL(this.address(), globalThis.location?.href);
    if (this.lastEventId !== '') url.searchParams.set('since', this.lastEventId);
    const stream = new EventSource(url.href);
    // The stream names where it starts, so one opened after it resumes there even if no push came.
    stream.addEventListener('ready', (event: MessageEvent<string>) => {
      if (event.lastEventId !== '') this.lastEventId = event.lastEventId;
    });
    stream.addEventListener('push', (event: MessageEvent<string>) => {
      if (event.lastEventId !== '') this.lastEventId = event.lastEventId;
      const data = dataMap(event.data);
      if (data) onPush({ data });
      else log.warn('Push channel sent data that is not a map');
    });
    return () => stream.close();
  }
}
