/**
 * A loopback front that gzips text answers, as any production host does, so sizes and load times are
 * measured as a phone would receive them. Everything else passes through unchanged.
 */
import { createServer, request as forward, type Server } from 'node:http';
import { createGzip } from 'node:zlib';

/**
 * Anchored only at the start, so a type with parameters such as "text/html; charset=utf-8" still
 * matches, while "image/png" does not.
 */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

export interface Front {
  readonly url: string;
  close(): Promise<void>;
}

export async function startCompressingFront(backendPort: number): Promise<Front> {
  const server: Server = createServer((incoming, outgoing) => {
    const upstream = forward(
      {
        host: '127.0.0.1',
        port: backendPort,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const wantsGzip = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
        // A HEAD answer has no body to compress, an already encoded one would be encoded twice,
        // and the 200 check leaves out partial (206) and not-modified (304) answers.
        const compress =
          wantsGzip &&
          answer.statusCode === 200 &&
          incoming.method !== 'HEAD' &&
          !answer.headers['content-encoding'] &&
          COMPRESSIBLE.test(type);
        const headers = { ...answer.headers };
        if (compress) {
          // The backend's length counts the bytes before compression; the gzipped size is unknown
          // when the headers go out.
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'accept-encoding';
        }
        outgoing.writeHead(answer.statusCode ?? 502, headers);
        if (compress) answer.pipe(createGzip({ level: 9 })).pipe(outgoing);
        else answer.pipe(outgoing);
      },
    );
    // A backend that cannot be reached gives a 502; once headers are sent the status is fixed, so
    // the answer can only be ended.
    upstream.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive browser connections could otherwise hold up the close callback, and with it
        // this promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
