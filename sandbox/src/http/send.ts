import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { refuse, type Reply } from './envelope';

export function send(res: ServerResponse, reply: Reply, origin: string): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.json !== undefined) {
    // Stored records name sandbox links relative to "@origin"; they are made absolute per request.
    payload = JSON.stringify(reply.json).split('"@origin/').join(`"${origin}/`);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.raw !== undefined) {
    payload = reply.raw;
    if (reply.type) headers['Content-Type'] = reply.type;
  }
  headers['Cache-Control'] ??= 'no-store';
  if (reply.status === 204) {
    res.writeHead(204, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  431: 'Request Header Fields Too Large',
};

/** A JSON refusal written straight to a connection that has no response object, which is then closed. */
export function refuseRaw(socket: Socket, status: number, message: string): void {
  if (socket.writable) {
    const payload = JSON.stringify(refuse(status, { detail: message }).json);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Error'}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(payload)}\r\n` +
        'Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
        payload,
    );
  }
  socket.destroy();
}

/** What Node's HTTP parser refused, and how the sandbox words it. */
function refusalFor(code: string | undefined): [number, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request did not arrive in time.'];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large.'];
  if (code === 'HPE_CHUNK_EXTENSIONS_OVERFLOW') return [413, 'Request body is too large.'];
  return [400, 'The request could not be read.'];
}

type ParserSocket = Socket & { _httpMessage?: ServerResponse | null };

/**
 * Answers a request that Node's HTTP layer could not take in (a broken request line, headers
 * too large, a request that did not arrive in time) with the sandbox's JSON refusal. An answer
 * already under way is not interrupted with a second one; the connection is closed either way.
 */
export function refuseOnSocket(error: Error & { code?: string }, socket: Socket): void {
  const inFlight = (socket as ParserSocket)._httpMessage;
  if (error.code === 'ECONNRESET' || inFlight?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, message] = refusalFor(error.code);
  refuseRaw(socket, status, message);
}
