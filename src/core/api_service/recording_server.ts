// Test helper: a loopback HTTP server that records every request it gets and answers as told.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedPart {
  readonly name: string;
  readonly filename?: string;
  readonly value: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query, without "?". */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * One char per byte, because the bytes are decoded as Latin-1: file content survives unchanged,
   * but an "é" sent as UTF-8 reads as two chars here.
   */
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string | Uint8Array;
}

export interface RecordingServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /**
   * Looked up afresh for each request, so a test may replace it at any time after the start.
   */
  reply: (request: RecordedRequest) => Reply;
  close(): Promise<void>;
}

export const jsonReply = (body: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const state: RecordingServer = {
    url: '',
    requests,
    reply: () => jsonReply({ success: 1 }),
    // `server` is declared further down; that works because this body runs only when close is
    // called.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // "/a?b=1" gives "/a" and "b=1"; without a "?" the query is an empty text, not undefined.
      const [path, query = ''] = (req.url ?? '').split('?', 2);
      const recorded = {
        method: req.method ?? '',
        path,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      // Recorded before the reply is worked out, so a reply function that looks at `requests`
      // already finds the current one in it.
      requests.push(recorded);
      const reply = state.reply(recorded);
      res.writeHead(reply.status ?? 200, reply.contentType ? { 'content-type': reply.contentType } : {});
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the URL can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Fills in the same object the request handler reads; with a copy, a `reply` assigned by a test
  // would never reach the handler.
  return Object.assign(state, { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
}

export function formFields(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.body)];
}

/** The parts of a multipart body in wire order. */
export function multipartParts(request: RecordedRequest): RecordedPart[] {
  // Group 1 is a quoted boundary, group 2 a bare one that ends at the next ";".
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type'] ?? '(none)'}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // For "--B…--B--" the split gives the text before the first delimiter, the part, and the closing
  // "--"; the slice drops the first and last of these.
  return request.body
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers; later ones belong to the value and are put
      // back by the join below.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return filename === undefined ? { name, value } : { name, filename, value };
    });
}
