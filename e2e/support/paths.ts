import path from 'path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'dist-web');
