import path from 'path';

export const ROOT = path.resolve(__dirname, '..', '..');
/** WEB_BUILD_DIR lets several checkouts or people build side by side without sharing one folder. */
export const WEB_BUILD_DIR = path.resolve(ROOT, process.env.WEB_BUILD_DIR || 'dist-web');
