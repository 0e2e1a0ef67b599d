import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../../backoffice/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: RunningServer | undefined;

export default async function setup(project: TestProject) {
  await build({ logLevel: 'warn' });
  server = await startServer({ staticDir: path.resolve('dist') });
  project.provide('baseUrl', server.url);
  return async () => {
    await server?.close();
  };
}
