const fs = require('fs');
const path = require('path');

const IMAGES = path.join(__dirname, '..', '..', '..', 'src', 'assets', 'images');
// Distinct pictures so a gallery shows which one it is on.
const PHOTOS = { 1: 'icon.png', 2: 'splash.png', 3: 'no-data.png' };

/**
 * Pictures for the kit's image flows: "/media/photo/<n>.png" (n from 1 to 3; `?delay=<ms>`, at
 * most 5 s, answers late so the loading spinner can be seen) and "/media/missing/<name>", which
 * never exists.
 */
module.exports = function media(ctx) {
  ctx.api.get('/media/photo/:n.png', (req, res) => {
    const file = PHOTOS[req.params.n];
    if (!file) return res.status(404).json({ errors: 'No such picture' });
    const delay = Math.min(Math.max(Number(req.query.delay) || 0, 0), 5000);
    setTimeout(() => res.type('png').send(fs.readFileSync(path.join(IMAGES, file))), delay);
  });
  ctx.api.get(/^\/media\/missing\/.*/, (_req, res) => res.status(404).json({ errors: 'No such picture' }));
};
