import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { OIDC_MOUNT, type NodeHandler, type SignOnHost } from './oidc';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export interface ServerOptions {
  /** The built client to serve (the `dist` folder); the app's screens fall back to its index.html. None: only the back office. */
  staticDir?: string;
  port?: number;
  /** Loopback only: the local back office is never reachable from another machine. */
  host?: '127.0.0.1' | 'localhost';
  /** Routes of the back office, mounted before the static files. */
  api?: Hono;
  /** The realtime database stand-in, served on the same server. */
  realtime?: { attach(server: Server, origin: string): void; close(): void };
  /** The back office's OpenID provider, mounted under /oidc once the server knows its address. */
  signOn?: SignOnHost;
}

export function createWebApp(options: ServerOptions): Hono {
  const app = new Hono();
  if (options.api) app.route('/', options.api);
  if (options.staticDir === undefined) return app;
  const root = path.relative(process.cwd(), options.staticDir) || '.';
  app.use('/*', serveStatic({ root }));
  // Screen URLs are the client's own routes: hand every unknown GET the app's page.
  const index = path.join(options.staticDir, 'index.html');
  app.get('*', async (c) => {
    if (!existsSync(index)) return c.text('The client is not built: run the build first.', 503);
    return c.html(await readFile(index, 'utf8'));
  });
  return app;
}

const underMount = (url: string | undefined) =>
  url !== undefined &&
  (url === OIDC_MOUNT || url.startsWith(`${OIDC_MOUNT}/`) || url.startsWith(`${OIDC_MOUNT}?`));

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = createWebApp(options);
  const host = options.host ?? '127.0.0.1';
  const web = getRequestListener(app.fetch);
  let provider: NodeHandler | null = null;
  const server = createServer((req, res) => {
    if (provider && underMount(req.url)) provider(req, res);
    else void web(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const url = `http://${host}:${(server.address() as AddressInfo).port}`;
      // The server is a plain HTTP one (no TLS, no HTTP/2): loopback only.
      options.realtime?.attach(server, url);
      // The provider's issuer is the address it is reached at, known only now.
      if (options.signOn) provider = options.signOn.mount(url);
      resolve({
        url,
        close: () =>
          new Promise<void>((done) => {
            options.realtime?.close();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
