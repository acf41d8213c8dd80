/*
 * The two document pictures of the sign-up (commercial registry, tax card). Each is uploaded as
 * soon as it is chosen; the sign-up sends the links the uploads returned. The rules:
 * - choosing a picture replaces the held one and its link, and supersedes an upload still running
 *   for it: only the newest picture's answer counts;
 * - removing the thumbnail drops the picture, its link and its running upload;
 * - a failed upload drops the picture too, so no thumbnail suggests an attached document;
 * - the sign-up waits for the uploads still running, and does not go out when one of them fails.
 */
import type { PickedImage } from '../../../platform/imagePicker/picked';

export type DocumentKind = 'COMMERICAL' | 'TAX';
export const DOCUMENT_KINDS: readonly DocumentKind[] = ['COMMERICAL', 'TAX'];

export interface DocumentState {
  /** The chosen picture, shown as the thumbnail; never more than one. */
  pictures: PickedImage[];
  /** `link` of the held picture's upload; empty until it has answered. */
  link: string;
  uploading: boolean;
}

export type DocumentsSnapshot = Record<DocumentKind, DocumentState>;

/** Sends one picture; resolves its link. */
export type UploadPicture = (picture: PickedImage, signal: AbortSignal) => Promise<string>;

interface Run {
  abort: AbortController;
  abandon: () => void;
  /** True when the run answered or stopped mattering; false when it failed while current. */
  done: Promise<boolean>;
}

interface Slot {
  picture: PickedImage | null;
  link: string;
  run: Run | null;
}

export class NoLinkError extends Error {
  constructor() {
    super('The upload answered without a link');
    this.name = 'NoLinkError';
  }
}

export const EMPTY_DOCUMENTS: DocumentsSnapshot = Object.freeze({
  COMMERICAL: Object.freeze({ pictures: [], link: '', uploading: false }),
  TAX: Object.freeze({ pictures: [], link: '', uploading: false }),
}) as DocumentsSnapshot;

export class DocumentUploads {
  private readonly slots: Record<DocumentKind, Slot> = {
    COMMERICAL: { picture: null, link: '', run: null },
    TAX: { picture: null, link: '', run: null },
  };
  private closed = false;

  constructor(
    private readonly upload: UploadPicture,
    private readonly onChange: (snapshot: DocumentsSnapshot) => void,
    private readonly onFailed: (kind: DocumentKind, error: unknown) => void,
  ) {}

  snapshot(): DocumentsSnapshot {
    const of = (s: Slot): DocumentState => ({
      pictures: s.picture ? [s.picture] : [],
      link: s.link,
      uploading: s.run !== null,
    });
    return { COMMERICAL: of(this.slots.COMMERICAL), TAX: of(this.slots.TAX) };
  }

  /** The link the sign-up sends for a document: only a held picture's. */
  link(kind: DocumentKind): string {
    const slot = this.slots[kind];
    return slot.picture ? slot.link : '';
  }

  choose(kind: DocumentKind, picture: PickedImage): void {
    if (this.closed) return;
    const slot = this.slots[kind];
    this.stop(slot);
    slot.picture = picture;
    slot.link = '';
    const abort = new AbortController();
    let abandon: () => void = () => undefined;
    // A replaced or removed upload stops mattering at once, whether or not its request ever ends.
    const abandoned = new Promise<boolean>((resolve) => {
      abandon = () => resolve(true);
    });
    const outcome = Promise.resolve()
      .then(() => this.upload(picture, abort.signal))
      .then((link) => {
        if (slot.run !== run) return true;
        if (typeof link !== 'string' || link === '') throw new NoLinkError();
        slot.link = link;
        slot.run = null;
        this.changed();
        return true;
      })
      .catch((error: unknown) => {
        if (slot.run !== run) return true;
        slot.picture = null;
        slot.link = '';
        slot.run = null;
        this.changed();
        this.onFailed(kind, error);
        return false;
      });
    const run: Run = { abort, abandon: () => abandon(), done: Promise.race([outcome, abandoned]) };
    slot.run = run;
    this.changed();
  }

  remove(kind: DocumentKind): void {
    const slot = this.slots[kind];
    this.stop(slot);
    slot.picture = null;
    slot.link = '';
    this.changed();
  }

  /**
   * Resolves once no upload runs: true when every upload it waited for answered (or was removed
   * or replaced meanwhile, in which case the newer one is waited for), false when one failed.
   */
  async settled(): Promise<boolean> {
    for (;;) {
      const runs = DOCUMENT_KINDS.map((k) => this.slots[k].run).filter((r): r is Run => r !== null);
      if (runs.length === 0) return true;
      const results = await Promise.all(runs.map((r) => r.done));
      if (results.includes(false)) return false;
    }
  }

  /** The screen closed: running uploads are abandoned and nothing more is reported. */
  close(): void {
    this.closed = true;
    for (const kind of DOCUMENT_KINDS) this.stop(this.slots[kind]);
  }

  private stop(slot: Slot): void {
    const run = slot.run;
    slot.run = null;
    run?.abort.abort();
    run?.abandon();
  }

  private changed(): void {
    if (!this.closed) this.onChange(this.snapshot());
  }
}
