/*
 * How much of a scrolling list's visible box shows no row: the browser benches read it in the frame
 * after each scroll step, with the sampling of the reference measurements (../shared/perf), so
 * their figures compare: 24 rows of 4 points across the visible box, a point counting as blank
 * when it hits nothing of the list, the list itself, its content box or an empty spacer.
 */

/**
 * Runs in the page (page.addInitScript): puts `window.__blankShare(scroller)` there, which gives
 * the blank share (0 to 1) of that scroll container as drawn now.
 */
function installBlankShare() {
  window.__blankShare = (el) => {
    const content = el.firstElementChild;
    const box = el.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom - top < 10) return 0;
    let blank = 0;
    let n = 0;
    for (let yi = 0; yi < 24; yi++) {
      const y = top + ((bottom - top) * (yi + 0.5)) / 24;
      for (let xi = 0; xi < 4; xi++) {
        const x = box.left + (box.width * (xi + 0.5)) / 4;
        n++;
        let hit = document.elementFromPoint(x, y);
        if (!hit || !el.contains(hit) || hit === el || hit === content) {
          blank++;
          continue;
        }
        while (hit.parentElement && hit.parentElement !== content && hit.parentElement !== el)
          hit = hit.parentElement;
        if (hit.childElementCount === 0 && !hit.textContent.trim()) blank++;
      }
    }
    return blank / n;
  };
}

/** The figures of a run's samples: mean and worst share, and the frames more than 10 % blank. */
function blankFigures(samples) {
  if (!samples.length) return { meanPct: null, maxPct: null, frames: 0, samples: 0 };
  const pct = (x) => Math.round(x * 1000) / 10;
  return {
    meanPct: pct(samples.reduce((a, b) => a + b, 0) / samples.length),
    maxPct: pct(Math.max(...samples)),
    frames: samples.filter((s) => s > 0.1).length,
    samples: samples.length,
  };
}

module.exports = { installBlankShare, blankFigures };
