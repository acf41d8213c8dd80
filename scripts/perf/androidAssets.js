/*
 * The files an Android export ships beside its bundle (images, fonts, animations): those its
 * metadata.json lists as the bundle's assets. The export folder holds more than that (the bundle
 * itself, and a copy of public/, which serves the web build alone), so the folder is not summed.
 */
const fs = require('fs');
const path = require('path');

/** Bytes of the Android bundle's assets in an export folder, and each asset ({ path, ext, bytes }). */
function androidAssets(exportDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const listed = metadata.fileMetadata?.android?.assets;
  if (!Array.isArray(listed)) throw new Error(`${exportDir}/metadata.json lists no Android assets`);
  const files = listed.map(({ path: file, ext }) => ({
    path: file,
    ext,
    bytes: fs.statSync(path.join(exportDir, file)).size,
  }));
  return { bytes: files.reduce((a, f) => a + f.bytes, 0), files };
}

module.exports = { androidAssets };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/perf/androidAssets.js EXPORT_DIR');
    process.exit(1);
  }
  const { bytes, files } = androidAssets(dir);
  const byExt = {};
  for (const f of files) byExt[f.ext] = (byExt[f.ext] || 0) + f.bytes;
  console.log(`${bytes} bytes in ${files.length} files`, byExt);
}
