import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { createSecureServer, type Http2SecureServer } from 'node:http2';
import type { Socket } from 'node:net';

export type TlsIdentity = { key: string | Buffer; cert: string | Buffer };

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Headers that mean something only to an HTTP/1.1 connection; HTTP/2 forbids them. */
const CONNECTION_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);

/** Node would drop them anyway, with a warning on the console: leave them out quietly. */
function dropConnectionHeaders(response: ServerResponse): void {
  const writeHead = response.writeHead.bind(response) as (
    status: number,
    headers?: OutgoingHttpHeaders,
  ) => ServerResponse;
  response.writeHead = ((status: number, headers?: OutgoingHttpHeaders) =>
    writeHead(
      status,
      headers &&
        Object.fromEntries(
          Object.entries(headers).filter(([name]) => !CONNECTION_HEADERS.has(name.toLowerCase())),
        ),
    )) as ServerResponse['writeHead'];
}

/**
 * HTTPS that speaks HTTP/2 (HTTP/1.1 to clients that do not offer it), as the real service is
 * reached, with the same handler: Node's compatibility API gives requests and answers the surface
 * the handler uses. `closeAllConnections` ends every open connection, as http.Server's does.
 */
export function createSecureEstateServer(
  tls: TlsIdentity,
  handle: Handler,
): { server: Http2SecureServer; closeAllConnections(): void } {
  const server = createSecureServer(
    { key: tls.key, cert: tls.cert, allowHTTP1: true },
    (request, response) => {
      if (request.httpVersionMajor === 2)
        dropConnectionHeaders(response as unknown as ServerResponse);
      handle(request as unknown as IncomingMessage, response as unknown as ServerResponse);
    },
  );
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return {
    server,
    closeAllConnections: () => {
      for (const socket of sockets) socket.destroy();
    },
  };
}
