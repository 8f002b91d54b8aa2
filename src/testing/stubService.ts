/*
 * Runs a real HTTP server on the loopback address, so the code under test goes through its actual
 * network calls. A request is read to its end and recorded in `seen` before its route is looked
 * up, so calls that end in a 404 can be checked too. The caller owns the server and has to call
 * `close`.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Reply = unknown | ((request: SeenRequest) => unknown);

/**
 * A tiny HTTP service for frame tests: answers by "METHOD /path?query" with JSON, or with raw
 * text when the reply is a `{ raw }` record. Unknown routes answer 404 JSON.
 */
export async function startStubService(routes: Record<string, Reply>) {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      // The match is exact, query included: `GET /a?x=1&y=2` does not answer a call to
      // `/a?y=2&x=1`.
      const route = routes[`${request.method} ${request.url}`];
      if (route === undefined) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ errors: { route: [{ message: 'not found' }] } }));
        return;
      }
      const reply = typeof route === 'function' ? (route as (r: SeenRequest) => unknown)(request) : route;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(
        reply && typeof reply === 'object' && 'raw' in reply
          ? String((reply as { raw: unknown }).raw)
          : JSON.stringify(reply),
      );
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serviceUrl: `http://127.0.0.1:${port}/v4.1/`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
