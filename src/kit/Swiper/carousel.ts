/** A picture record the backend serves for carousels (the home pictures and the like). */
export interface SliderImageRecord {
  image?: string;
  product?: { id?: unknown };
  category?: { id?: unknown; name?: unknown };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The items an answer carries: the body when it is a list, else its `data` list, else none. */
export function itemsFromBody(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body.data)) return body.data;
  return [];
}

/** A slide's picture address: a text is one already; a record's path is joined to the REST base as it stands. */
export function slideAddress(item: unknown, base: string): string | null {
  if (typeof item === 'string') return item;
  if (isRecord(item) && typeof item.image === 'string') return base + item.image;
  return null;
}

export interface PressTarget {
  name: string;
  passProps: Record<string, unknown>;
}

/** The screen a pressed record opens: its product, else its category, else none. */
export function pressTarget(item: unknown): PressTarget | null {
  if (!isRecord(item)) return null;
  if (isRecord(item.product)) {
    return { name: 'ProductDetails', passProps: { id: item.product.id, onFav: () => {} } };
  }
  if (isRecord(item.category)) {
    return { name: 'Category', passProps: { id: item.category.id, name: item.category.name } };
  }
  return null;
}

/** The slide that turns in after `index`: the next one, the first again when looping, else none. */
export function nextSlide(index: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : null;
}
