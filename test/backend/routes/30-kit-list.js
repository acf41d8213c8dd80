/*
 * A paged list for the kit's List flows: GET /test-items answers `{ data, page, pageCount }`
 * over 25 records (or `?empty=true` over none), pages of `limit` rows from `page` 1.
 * The records can be replaced through the control interface (`/__control/db/testItems`).
 */
const COUNT = 25;

const seed = () => Array.from({ length: COUNT }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }));

module.exports = function kitList(ctx) {
  ctx.api.get('/test-items', (req, res) => {
    const all = req.query.empty === 'true' ? [] : Array.isArray(ctx.db.testItems) ? ctx.db.testItems : seed();
    const limit = Math.max(1, Math.min(100, parseInt(req.query.limit, 10) || 10));
    const page = Math.max(1, parseInt(req.query.page, 10) || 1);
    const pageCount = Math.ceil(all.length / limit);
    res.json({ data: all.slice((page - 1) * limit, page * limit), page, pageCount });
  });
};
