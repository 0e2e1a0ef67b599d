// Web servers on loopback for tests of the client's own downloads: plain HTTP, or HTTPS with a certificate
// made for the test, which nothing trusts.
import { X509Certificate, generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import {
  createServer as createHttpServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

/** What the server answers at one path. */
export interface LoopbackAnswer {
  status?: number;
  type?: string;
  body?: Uint8Array | string;
}

export interface LoopbackServer {
  /** The server's address, without a trailing "/". */
  readonly url: string;
  /** The certificate it presents (PEM), for HTTPS servers. */
  readonly certificate: string | null;
  /** The requests it received, oldest first. */
  readonly requests: ReadonlyArray<{ path: string; headers: IncomingHttpHeaders }>;
  close(): Promise<void>;
}

// A minimal DER writer: enough for one self-signed certificate.
function length(n: number): Buffer {
  if (n < 0x80) return Buffer.from([n]);
  const bytes: number[] = [];
  for (let rest = n; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}
const der = (tag: number, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
};
const seq = (...content: Buffer[]) => der(0x30, ...content);
function oid(dotted: string): Buffer {
  const [a = 0, b = 0, ...rest] = dotted.split('.').map(Number);
  const bytes = [40 * a + b];
  for (const arc of rest) {
    const groups = [arc & 0x7f];
    for (let v = arc >> 7; v > 0; v >>= 7) groups.unshift(0x80 | (v & 0x7f));
    bytes.push(...groups);
  }
  return der(0x06, Buffer.from(bytes));
}
const utcTime = (at: Date) =>
  der(0x17, Buffer.from(`${at.toISOString().slice(2, 19).replace(/[-:T]/g, '')}Z`, 'ascii'));

/** A certificate for 127.0.0.1 signed by its own key, valid for a day; PEM texts of it and of its key. */
export function selfSignedCertificate(): { cert: string; key: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaWithSha256 = seq(oid('1.2.840.10045.4.3.2'));
  const name = seq(der(0x31, seq(oid('2.5.4.3'), der(0x0c, Buffer.from('127.0.0.1')))));
  const serial = Buffer.concat([Buffer.from([0x01]), randomBytes(8)]);
  const now = Date.now();
  const subjectAltName = seq(oid('2.5.29.17'), der(0x04, seq(der(0x87, Buffer.from([127, 0, 0, 1])))));
  const tbs = seq(
    der(0xa0, der(0x02, Buffer.from([2]))),
    der(0x02, serial),
    ecdsaWithSha256,
    name,
    seq(utcTime(new Date(now - 60_000)), utcTime(new Date(now + 86_400_000))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    der(0xa3, seq(subjectAltName)),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certificate = seq(tbs, ecdsaWithSha256, der(0x03, Buffer.from([0]), signature));
  const lines = certificate.toString('base64').match(/.{1,64}/g) ?? [];
  const cert = `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
  new X509Certificate(cert); // a certificate that does not parse fails here, not in the server
  return { cert, key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString() };
}

/**
 * A server on 127.0.0.1 answering each path from `routes` (404 for any other); HTTPS with a fresh
 * self-signed certificate when `tls` is set.
 */
export async function startLoopbackServer(
  routes: Record<string, LoopbackAnswer>,
  options: { tls?: boolean } = {},
): Promise<LoopbackServer> {
  const requests: Array<{ path: string; headers: IncomingHttpHeaders }> = [];
  const credentials = options.tls ? selfSignedCertificate() : null;
  const handler = (request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? '/';
    requests.push({ path, headers: request.headers });
    const answer = routes[path.split('?')[0] ?? path] ?? {
      status: 404,
      type: 'text/html',
      body: '<h1>Not found</h1>',
    };
    const body = answer.body ?? '';
    response.writeHead(answer.status ?? 200, {
      'content-type': answer.type ?? 'application/octet-stream',
      'content-length': Buffer.byteLength(body),
    });
    response.end(body);
  };
  const server: Server = credentials
    ? createHttpsServer({ cert: credentials.cert, key: credentials.key }, handler)
    : createHttpServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `${credentials ? 'https' : 'http'}://127.0.0.1:${port}`,
    certificate: credentials?.cert ?? null,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
