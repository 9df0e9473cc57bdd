// A tiny HTTP server for the server-client tests: it records every request it receives and answers with
// whatever the test asks for (by default 200 and an empty JSON record). Never bundled into the app.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query as sent (after "?"), still percent-encoded; "" when none. */
  rawQuery: string;
  /** Query values decoded, as a server reads them. */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The body as received; "" when none. */
  body: string;
}

export interface Reply {
  status?: number;
  /** Sent as is; use `json` for a JSON body. */
  text?: string;
  json?: unknown;
  contentType?: string;
  /** Takes the request and never answers (until the server closes). */
  hang?: boolean;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** The answer for the next requests. */
  reply: (next: Reply | ((req: RecordedRequest) => Reply)) => void;
  close: () => Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let replier: (req: RecordedRequest) => Reply = () => ({ json: {} });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: mark < 0 ? target : target.slice(0, mark),
        rawQuery,
        query: Object.fromEntries(new URLSearchParams(rawQuery)),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = replier(recorded);
      if (answer.hang) return;
      const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
      const contentType =
        answer.contentType ?? (answer.json === undefined ? 'text/plain' : 'application/json');
      res.writeHead(answer.status ?? 200, { 'Content-Type': contentType });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (next) => {
      replier = typeof next === 'function' ? next : () => next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
