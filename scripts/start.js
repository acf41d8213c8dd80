/* `npm start`: builds the web app and serves it with the stand-in backend on one origin. */
const { execFileSync } = require('child_process');
const path = require('path');
const { createBackend } = require('../test/backend/server');
const { fixtureSignInHint } = require('../test/backend/signInHint');

const root = path.join(__dirname, '..');
// The build runs synchronously and throws on a non-zero exit, so a failed build ends the script
// before any server starts.
if (process.env.SKIP_BUILD !== '1')
  execFileSync('node', [path.join(__dirname, 'build-web.js')], { stdio: 'inherit' });
/**
 * An unset or empty PORT gives 3000.
 */
const port = Number(process.env.PORT || 3000);
const backend = createBackend({ staticDir: path.join(root, 'dist-web') });
backend.start(port).then((url) => {
  const hint = fixtureSignInHint();
  console.log(`\nThe app (web build) and its stand-in backend: open ${url}\n`);
  if (hint.length) console.log(`${hint.join('\n')}\n`);
});
/**
 * Listening for these signals turns off Node's default exit, so the process must end itself once
 * the backend has stopped.
 */
const stop = () => backend.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
