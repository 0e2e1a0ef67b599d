import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import path from 'node:path';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export interface ServerOptions {
  /** The built client to serve (the `dist` folder); the app's screens fall back to its index.html. */
  staticDir: string;
  port?: number;
  /** Loopback only: the local back office is never reachable from another machine. */
  host?: '127.0.0.1' | 'localhost';
  /** Routes of the back office, mounted before the static files. */
  api?: Hono;
  /** The realtime database stand-in, served on the same server. */
  realtime?: { attach(server: Server, origin: string): void; close(): void };
}

export function createWebApp(options: ServerOptions): Hono {
  const app = new Hono();
  if (options.api) app.route('/', options.api);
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

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = createWebApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info) => {
        const url = `http://${host}:${info.port}`;
        // The server is a plain HTTP one (no TLS, no HTTP/2): loopback only.
        options.realtime?.attach(server as Server, url);
        resolve({
          url,
          close: () =>
            new Promise<void>((done) => {
              options.realtime?.close();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
