// Answers GET "/health" with a fixed ok and no session check.
module.exports = function health(ctx) {
  ctx.api.get('/health', (_req, res) => res.json({ ok: true }));
};
