// `npm start`: builds the client and serves it with the local back office on loopback.
import { build } from 'vite';
import path from 'node:path';
import { startServer } from '../backoffice/server';

const port = Number(process.env.PORT ?? 5180);
await build({ logLevel: 'warn' });
const server = await startServer({ staticDir: path.resolve('dist'), port });
console.log(`DRAV One is served at ${server.url}/`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
