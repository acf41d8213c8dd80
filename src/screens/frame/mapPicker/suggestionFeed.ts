/*
 * Suggestions for the search field as the user types: one request per pause in typing, and only
 * the answer to the latest text is shown (an older one arriving late is dropped).
 */
export interface SuggestionFeed {
  /** The field's text changed. */
  type(text: string): void;
  /** Stops the pending request and drops any answer still coming (field cleared, screen closed). */
  cancel(): void;
}

export interface FeedDeps<T> {
  search: (text: string, signal: AbortSignal) => Promise<T[]>;
  /** The list to show, with the text it answers. */
  onResults: (items: T[], text: string) => void;
  /** Quiet time after the last key press before asking, in ms. */
  delay?: number;
}

export function createSuggestionFeed<T>({ search, onResults, delay = 250 }: FeedDeps<T>): SuggestionFeed {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: AbortController | null = null;
  let generation = 0;

  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    running?.abort();
    running = null;
  };

  return {
    type(text) {
      stop();
      const mine = ++generation;
      if (!text.trim()) {
        onResults([], text);
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        const controller = new AbortController();
        running = controller;
        search(text, controller.signal).then(
          (items) => {
            if (mine === generation) onResults(items, text);
          },
          () => {
            // A failed search keeps the list the user sees; the next key press asks again.
          },
        );
      }, delay);
    },
    cancel() {
      stop();
      generation++;
    },
  };
}
