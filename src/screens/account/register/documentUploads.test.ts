/*
 * Plays the upload rules of `DocumentUploads` against a fake upload whose promises the tests
 * settle by hand, so answers can come late, out of order or after an abort. A choice reaches
 * `pending` only after a flush; the test then answers or fails that entry and flushes again before
 * it reads the links, the last snapshot or the reported failures. Entries in `pending` stand in
 * the order the upload function was called, so index 1 is the second picture sent in that test.
 */
import { DocumentUploads, NoLinkError, type DocumentKind, type DocumentsSnapshot } from './documentUploads';

const pic = (n: number) => ({ uri: `blob:pic-${n}`, type: 'image/png', name: 'fileName' });

interface Pending {
  picture: { uri: string };
  /**
   * The fake never listens to this signal: an aborted upload stays pending until the test settles
   * it, which is how late answers are produced.
   */
  signal: AbortSignal;
  /**
   * Takes `unknown` so that a test can also answer with something that is not a link.
   */
  answer: (link: unknown) => void;
  fail: (error: unknown) => void;
}

function setup() {
  const pending: Pending[] = [];
  const failed: [DocumentKind, unknown][] = [];
  // Stays null until the first `choose` or `remove` publishes a snapshot, so `shown()` has a value
  // only after one of them. `shown` is a function because a plain property would keep the null of
  // setup time.
  let last: DocumentsSnapshot | null = null;
  const uploads = new DocumentUploads(
    (picture, signal) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ picture, signal, answer: resolve as (l: unknown) => void, fail: reject });
      }),
    (snapshot) => {
      last = snapshot;
    },
    (kind, error) => failed.push([kind, error]),
  );
  // A zero timer fires after the queued promise callbacks have run, so one flush carries an answer
  // through the `then` and `catch` steps of `choose`.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { uploads, pending, failed, flush, shown: () => last! };
}

describe('DocumentUploads', () => {
  it('an answered upload gives the document its link; the other document is untouched', async () => {
    const { uploads, pending, flush, shown } = setup();
    uploads.choose('TAX', pic(1));
    await flush();
    expect(shown().TAX).toEqual({ pictures: [pic(1)], link: '', uploading: true });
    pending[0].answer('/uploads/documents/1.png');
    await flush();
    expect(shown().TAX).toEqual({ pictures: [pic(1)], link: '/uploads/documents/1.png', uploading: false });
    expect(uploads.link('TAX')).toBe('/uploads/documents/1.png');
    expect(uploads.link('COMMERICAL')).toBe('');
  });

  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('two overlapping uploads of one document: the newer picture wins when %s', async (_l, order) => {
    const { uploads, pending, flush, shown } = setup();
    uploads.choose('COMMERICAL', pic(1));
    await flush();
    pending[0].answer('/old.png');
    await flush();
    // No flush between the two choices: `choose` defers the upload call to a microtask, so picture
    // 2 is already superseded when its upload starts. It is still sent, with an aborted signal,
    // and takes index 1; picture 3 takes index 2.
    uploads.choose('COMMERICAL', pic(2));
    uploads.choose('COMMERICAL', pic(3));
    await flush();
    // Replacing the picture drops the link of the one it replaced at once.
    expect(uploads.link('COMMERICAL')).toBe('');
    expect(pending[1].signal.aborted).toBe(true);
    expect(pending[2].signal.aborted).toBe(false);
    const runs = [pending[1], pending[2]];
    // `order` holds indexes into `runs`. With [1, 0] "/third.png" is stored first, then
    // "/second.png" arrives and is dropped because its run is no longer the slot's.
    for (const i of order) runs[i].answer(i === 0 ? '/second.png' : '/third.png');
    await flush();
    expect(uploads.link('COMMERICAL')).toBe('/third.png');
    expect(shown().COMMERICAL.pictures).toEqual([pic(3)]);
  });

  it('a superseded upload that fails reports nothing', async () => {
    const { uploads, pending, failed, flush, shown } = setup();
    uploads.choose('TAX', pic(1));
    await flush();
    uploads.choose('TAX', pic(2));
    await flush();
    // By now the slot holds the second run, so the first one's `catch` returns before it clears
    // the picture or calls `onFailed`.
    pending[0].fail(new Error('late'));
    pending[1].answer('/two.png');
    await flush();
    expect(failed).toEqual([]);
    expect(shown().TAX).toMatchObject({ pictures: [pic(2)], link: '/two.png' });
  });

  it('removing the thumbnail drops the picture, its link and its running upload', async () => {
    const { uploads, pending, flush, shown, failed } = setup();
    uploads.choose('TAX', pic(1));
    await flush();
    pending[0].answer('/one.png');
    await flush();
    uploads.remove('TAX');
    // No flush is needed here: `remove` publishes its snapshot synchronously.
    expect(shown().TAX).toEqual({ pictures: [], link: '', uploading: false });

    uploads.choose('TAX', pic(2));
    await flush();
    uploads.remove('TAX');
    expect(pending[1].signal.aborted).toBe(true);
    pending[1].answer('/two.png'); // answers anyway
    await flush();
    expect(uploads.link('TAX')).toBe('');
    expect(shown().TAX.pictures).toEqual([]);
    expect(failed).toEqual([]);
  });

  it.each([
    ['a failed request', new Error('500')],
    ['an answer without a link', null],
  ])('%s leaves no thumbnail and no link, and is reported once', async (_l, outcome) => {
    const { uploads, pending, failed, flush, shown } = setup();
    uploads.choose('COMMERICAL', pic(1));
    await flush();
    // The null row is a request that succeeds with an unusable body: the object is not a string,
    // so `choose` throws `NoLinkError` inside its own chain and the same `catch` handles both
    // rows.
    if (outcome) pending[0].fail(outcome);
    else pending[0].answer({ nope: true });
    await flush();
    expect(shown().COMMERICAL).toEqual({ pictures: [], link: '', uploading: false });
    expect(failed).toHaveLength(1);
    expect(failed[0][0]).toBe('COMMERICAL');
    if (!outcome) expect(failed[0][1]).toBeInstanceOf(NoLinkError);
  });

  describe('settled (the sign-up waiting for uploads)', () => {
    it('resolves at once when nothing runs', async () => {
      const { uploads } = setup();
      await expect(uploads.settled()).resolves.toBe(true);
    });

    it('waits for every running upload and then has their links', async () => {
      const { uploads, pending, flush } = setup();
      uploads.choose('COMMERICAL', pic(1));
      uploads.choose('TAX', pic(2));
      await flush();
      // Null means "not resolved yet", which keeps a wait that is still going apart from one that
      // resolved to false.
      let done: boolean | null = null;
      void uploads.settled().then((v) => (done = v));
      pending[0].answer('/r.png');
      await flush();
      expect(done).toBeNull();
      pending[1].answer('/t.png');
      await flush();
      expect(done).toBe(true);
      expect([uploads.link('COMMERICAL'), uploads.link('TAX')]).toEqual(['/r.png', '/t.png']);
    });

    it('gives false when an upload it waits for fails', async () => {
      const { uploads, pending, flush } = setup();
      uploads.choose('TAX', pic(1));
      await flush();
      // The wait must begin before the failure. A failed run is cleared from its slot, so a later
      // `settled()` would find nothing running and give true.
      const waiting = uploads.settled();
      pending[0].fail(new Error('no network'));
      await expect(waiting).resolves.toBe(false);
    });

    it('follows a picture replaced while it waits, and a removal ends the wait', async () => {
      const { uploads, pending, flush } = setup();
      uploads.choose('TAX', pic(1));
      await flush();
      let done: boolean | null = null;
      void uploads.settled().then((v) => (done = v));
      uploads.choose('TAX', pic(2));
      await flush();
      await flush();
      expect(pending).toHaveLength(2);
      // Replacing the picture resolved the first run's `done` with true, but the loop in `settled`
      // looked at the slots again and now waits for the second run.
      expect(done).toBeNull();
      uploads.remove('TAX');
      await flush();
      expect(done).toBe(true);
      expect(uploads.link('TAX')).toBe('');
    });
  });

  it('after close, running uploads are abandoned silently', async () => {
    const { uploads, pending, failed, flush } = setup();
    uploads.choose('TAX', pic(1));
    await flush();
    uploads.close();
    expect(pending[0].signal.aborted).toBe(true);
    // `close` has already emptied the slot's run, so this rejection counts as superseded and is
    // not reported.
    pending[0].fail(new Error('aborted'));
    await flush();
    expect(failed).toEqual([]);
    uploads.choose('TAX', pic(2));
    await flush();
    // Still one entry: after `close`, `choose` returns before it touches the slot or calls the
    // upload.
    expect(pending).toHaveLength(1);
  });
});
