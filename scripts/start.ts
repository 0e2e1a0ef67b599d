// `npm start`: builds the client and serves it with the local back office on loopback. The client calls
// the back office at the address that served it, so one server does both.
import { build } from 'vite';
import path from 'node:path';
import { DEMO_USERS, createLocalBackoffice, settingsFromEnvironment } from '../backoffice';
import { demoPasswords } from '../backoffice/oidc/demoPasswords';
import { startServer } from '../backoffice/server';

const port = Number(process.env.PORT ?? 5180);
// The settings are read before the build, so that a wrong one stops the start at once.
const settings = settingsFromEnvironment(process.env);
await build({ logLevel: 'warn' });
// Kept between runs in a git-ignored folder; delete it to start again from the demo data.
const passwords = demoPasswords(path.resolve('.data', 'demo-passwords.json'), Object.keys(DEMO_USERS));
const backoffice = createLocalBackoffice({
  file: path.resolve('.data', 'backoffice.sqlite'),
  ...settings,
  // The app's build and the provider's registration name the same package (one setting for both).
  signOn: { passwords, packageId: process.env.VITE_APP_PACKAGE_ID ?? '' },
});
const server = await startServer({
  staticDir: path.resolve('dist'),
  port,
  api: backoffice.app,
  realtime: backoffice.realtime,
  signOn: backoffice.signOn,
});
console.log(`DRAV One is served at ${server.url}/ with the local back office (data in .data/)`);
console.log(`Sign in at its OpenID provider (${backoffice.signOn.issuer}) as:`);
for (const [login, password] of Object.entries(passwords)) console.log(`  ${login} / ${password}`);

const stop = () =>
  void server.close().then(() => {
    backoffice.close();
    process.exit(0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
