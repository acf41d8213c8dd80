/*
 * Checks how androidAssets sizes up an export folder, using small folders built in the system's
 * temp directory. Each test has exportFolder write zero-filled files of chosen sizes plus a
 * metadata.json, hands the folder to androidAssets and compares the returned sum and list, or the
 * error. The folder paths are collected in one array, which the closing hook uses to delete them
 * after the last test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { androidAssets } = require('../../scripts/perf/androidAssets.js');

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** An export folder: the given files (path -> size) and a metadata.json of the given content. */
function exportFolder(files: Record<string, number>, metadata: unknown): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-assets-'));
  made.push(dir);
  for (const [file, size] of Object.entries(files)) {
    // The listed paths are nested, so the parent folders must exist before the write.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), Buffer.alloc(size));
  }
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify(metadata));
  return dir;
}

describe('Android assets of an export', () => {
  it('count the files the metadata lists for the bundle, not the bundle or the copy of public/', () => {
    const dir = exportFolder(
      {
        '_expo/static/js/android/index-1.hbc': 5000,
        'dotlottie-player.wasm': 7000,
        'assets/aa': 300,
        'assets/bb': 20,
      },
      {
        fileMetadata: {
          android: {
            bundle: '_expo/static/js/android/index-1.hbc',
            assets: [
              { path: 'assets/aa', ext: 'ttf' },
              { path: 'assets/bb', ext: 'png' },
            ],
          },
        },
      },
    );
    // 320 is 300 + 20: the 5000-byte bundle and the 7000-byte wasm file lie in the folder but not
    // in the assets list.
    expect(androidAssets(dir)).toEqual({
      bytes: 320,
      files: [
        { path: 'assets/aa', ext: 'ttf', bytes: 300 },
        { path: 'assets/bb', ext: 'png', bytes: 20 },
      ],
    });
  });

  it('fail when the metadata lists no Android assets (a web export, say)', () => {
    const dir = exportFolder({}, { fileMetadata: { web: { assets: [] } } });
    expect(() => androidAssets(dir)).toThrow('lists no Android assets');
  });
});
