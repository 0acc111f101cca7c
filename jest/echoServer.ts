import http from 'node:http';
import type {AddressInfo} from 'node:net';

/** One request as the server received it. */
export interface EchoedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Record<string, any>;
}

export interface EchoServer {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:40213. */
  url: string;
  requests: EchoedRequest[];
  /** The last request received. */
  last(): EchoedRequest | undefined;
  /** Payload to answer for a path (default null). */
  answer(path: string, data: unknown): void;
  close(): Promise<void>;
}

/**
 * A local HTTP server on 127.0.0.1 that records every request's path, headers and JSON body and answers
 * each with the success envelope {"ret":1,"data":...}.
 */
export function startEchoServer(): Promise<EchoServer> {
  const requests: EchoedRequest[] = [];
  const answers = new Map<string, unknown>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: Record<string, any> = {};
      try {
        body = text ? JSON.parse(text) : {};
      } catch {
        body = {unreadable: text};
      }
      const path = (req.url ?? '/').split('?')[0];
      requests.push({method: req.method ?? '', path, headers: req.headers, body});
      res.writeHead(200, {'content-type': 'application/json; charset=utf-8', connection: 'close'});
      res.end(JSON.stringify({ret: 1, data: answers.has(path) ? answers.get(path) : null}));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        last: () => requests[requests.length - 1],
        answer: (path, data) => {
          answers.set(path, data);
        },
        close: () =>
          new Promise<void>(done => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
