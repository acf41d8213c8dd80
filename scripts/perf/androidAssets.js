/*
 * What an Android export ships beside its bundle (images, fonts and other assets): every file of
 * the export but the Hermes bytecode, its source maps and the export's metadata, as the reference
 * measurements (../shared/perf) count it.
 */
const fs = require('fs');
const path = require('path');

function walk(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** Bytes of the files beside the bundle in an `expo export --platform android` output folder. */
function androidAssetBytes(exportDir) {
  return walk(exportDir)
    .filter((f) => !f.endsWith('.hbc') && !f.endsWith('.map') && !f.endsWith('metadata.json'))
    .reduce((a, f) => a + fs.statSync(f).size, 0);
}

module.exports = { androidAssetBytes, walk };
