/* Build check: the Android bundle exports and is Hermes bytecode. */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
/**
 * A fresh folder for each run, so a bundle left by an earlier export cannot be counted.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
// Throws when the export exits with an error, which ends the script as failed before any bundle is
// looked at.
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  stdio: 'inherit',
});
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const bundles = [];
const walk = (dir) => {
  for (const f of fs.readdirSync(dir)) {
    const p = path.join(dir, f);
    if (fs.statSync(p).isDirectory()) walk(p);
    else if (f.endsWith('.hbc')) bundles.push(p);
  }
};
walk(out);
/**
 * The .hbc ending alone proves nothing, so the first eight bytes must match as well. This reads
 * the files, so it has to come before the folder is removed.
 */
const hermes = bundles.filter((p) => fs.readFileSync(p).subarray(0, 8).equals(HERMES_MAGIC));
fs.rmSync(out, { recursive: true, force: true });
if (hermes.length === 0) {
  console.error('Android export produced no Hermes bytecode bundle');
  process.exit(1);
}
console.log(`Android export: ${hermes.length} Hermes bytecode bundle(s)`);
