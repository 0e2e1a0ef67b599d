// `npm start`: builds the client and serves it with the local back office on loopback. The client calls
// the back office at the address that served it, so one server does both.
import { Hono } from 'hono';
import { build } from 'vite';
import path from 'node:path';
import { DEMO_USERS, createLocalBackoffice, settingsFromEnvironment } from '../backoffice';
import { demoDeviceRoutes } from '../backoffice/demoRoutes';
import { demoPasswords } from '../backoffice/oidc/demoPasswords';
import { startServer } from '../backoffice/server';

const port = Number(process.env.PORT ?? 5180);
// The settings are read before the build, so that a wrong one stops the start at once.
const settings = settingsFromEnvironment(process.env);
// The demo build, beside the published one (which never holds the panel): the app runs on the demo
// device, driven from the panel beside it.
const staticDir = path.resolve('dist-demo');
process.env.VITE_DEMO_PANEL = 'true';
await build({ logLevel: 'warn', build: { outDir: staticDir, emptyOutDir: true } });
// Kept between runs in a git-ignored folder; delete it to start again from the demo data.
const passwords = demoPasswords(path.resolve('.data', 'demo-passwords.json'), Object.keys(DEMO_USERS));
const backoffice = createLocalBackoffice({
  file: path.resolve('.data', 'backoffice.sqlite'),
  ...settings,
  // The app's build and the provider's registration name the same package (one setting for both).
  signOn: { passwords, packageId: process.env.VITE_APP_PACKAGE_ID ?? '' },
});
// The panel's calls from the operations centre come through the demo routes, mounted here only.
const api = new Hono();
api.route('/', demoDeviceRoutes(backoffice));
api.route('/', backoffice.app);
const server = await startServer({
  staticDir,
  port,
  api,
  realtime: backoffice.realtime,
  signOn: backoffice.signOn,
});
console.log(`DRAV One is served at ${server.url}/ with the local back office (data in .data/)`);
console.log(`To sign in: open ${server.url}/ in a browser, type a user name below, press the login button,`);
console.log(`and enter its password on the sign-in page of ${backoffice.signOn.issuer} that opens:`);
for (const [login, password] of Object.entries(passwords)) console.log(`  ${login} / ${password}`);
console.log('The "Device" button on the right edge of the page opens the demo device panel (NFC tags, QR');
console.log('codes, push notifications, video calls, network and location switches).');

const stop = () =>
  void server.close().then(() => {
    backoffice.close();
    process.exit(0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
