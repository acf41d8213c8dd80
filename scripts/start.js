/*
 * `npm start`: builds the web app and serves it with the stand-in backend on one origin, with the
 * demo dispatcher on, so that a sent order is taken by a fixture captain and delivered.
 *
 * Settings (environment): PORT (3000), HOST (127.0.0.1; 0.0.0.0 lets a phone on the network
 * reach it), SKIP_BUILD=1 (serve the last build), DISPATCHER=off (no captain takes orders),
 * DISPATCHER_PACE (seconds a step of the dispatcher, 6).
 */
const { execFileSync } = require('child_process');
const os = require('os');
const path = require('path');
const { createBackend } = require('../test/backend/server');
const { fixtureSignInHint } = require('../test/backend/signInHint');

const root = path.join(__dirname, '..');
if (process.env.SKIP_BUILD !== '1')
  execFileSync('node', [path.join(__dirname, 'build-web.js')], { stdio: 'inherit' });
const port = Number(process.env.PORT || 3000);
const host = process.env.HOST || '127.0.0.1';
const paceSeconds = Number(process.env.DISPATCHER_PACE || 6);
const dispatching = process.env.DISPATCHER !== 'off' && paceSeconds > 0;
const backend = createBackend({
  staticDir: path.join(root, 'dist-web'),
  host,
  dispatcher: { pace: dispatching ? paceSeconds * 1000 : null },
});

/** The addresses a phone on the same network can use, when the server listens on every interface. */
function networkAddresses() {
  const out = [];
  for (const list of Object.values(os.networkInterfaces()))
    for (const a of list || []) if (a.family === 'IPv4' && !a.internal) out.push(a.address);
  return out;
}

backend.start(port).then(() => {
  const local = `http://127.0.0.1:${port}`;
  console.log(`\nThe app (web build) and its stand-in backend: open ${local}`);
  if (host === '0.0.0.0')
    for (const a of networkAddresses()) console.log(`  on the network: http://${a}:${port}`);
  else if (host !== '127.0.0.1') console.log(`  listening on ${host}`);
  console.log('');
  const hint = fixtureSignInHint();
  if (hint.length) console.log(`${hint.join('\n')}\n`);
  console.log(
    dispatching
      ? `Demo dispatcher on: a captain takes a sent order after about ${paceSeconds} s and moves it on one status ` +
          `every ${paceSeconds} s (DISPATCHER_PACE=<seconds> to change, DISPATCHER=off to stop it).\n`
      : 'Demo dispatcher off: no captain takes orders.\n',
  );
});
const stop = () => backend.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
