/*
 * The place-search field of the picker: a text field with suggestions from the maps web service.
 * Our own rather than a packaged one so that its requests go through the app's HTTP client to
 * MAPS_API_BASE on every platform (the stand-in backend answers them in tests).
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, TextInput, View as RNView } from 'react-native';
import { getPlaceDetails, searchPlaces, type PlaceSuggestion } from '../../../api/maps';
import type { LatLng } from '../../../platform/map/types';
import { Icon, getThemeColor, responsiveFontSize, useRtl } from '../../../kit';
import { createSuggestionFeed } from './suggestionFeed';

export interface PlaceSearchProps {
  /** Language of the suggestions ("ar" or "en"). */
  language: string;
  /** A suggestion was picked: the place's location. */
  onPick: (location: LatLng) => void;
  /** The "Current location" row was picked. */
  onCurrentLocation: () => void;
  /**
   * Counts as true when left out: the field takes focus on mount, and with empty text that brings
   * up the "Current location" row at once.
   */
  autoFocus?: boolean;
}

/**
 * One line of the list. The kinds don't mix: 'current' shows alone for an empty field, and 'typed'
 * stands in when an answer holds no places.
 */
type Row =
  | { kind: 'current' }
  | { kind: 'place'; place: PlaceSuggestion }
  // Nothing found: the typed text itself, so the list never just vanishes under the user.
  | { kind: 'typed'; text: string };

const BLUR_GRACE_MS = 200;

/**
 * What shows is derived on each render from three states: `focused`, `text` and `answer`. Typing
 * goes through the feed, which fills `answer`; choosing a row closes the list and reports to the
 * parent, for a place only after its details have been fetched.
 */
export function PlaceSearch({ language, onPick, onCurrentLocation, autoFocus = true }: PlaceSearchProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept with the text it answers, so that rendering can tell whether it still fits the field.
  const [answer, setAnswer] = useState<{ text: string; items: PlaceSuggestion[] } | null>(null);
  // Number of the latest pick or edit. A details lookup remembers its own number and acts only if
  // it still matches: a pick takes 1, a key press makes it 2, and the answer for 1 is dropped.
  const pickSeq = useRef(0);
  const mounted = useRef(true);
  // The feed below is built once, so it reads the language through this ref; a captured prop would
  // stay at its first value.
  const lang = useRef(language);
  lang.current = language;
  // Refreshed on each render, so a details answer that arrives after a re-render calls the
  // parent's current callbacks.
  const picked = useRef({ onPick, onCurrentLocation });
  picked.current = { onPick, onCurrentLocation };

  // One feed for the life of the component. Its timer and generation count live inside it, so a
  // new feed per render would lose the debounce and the dropping of late answers.
  const feed = useMemo(
    () =>
      createSuggestionFeed<PlaceSuggestion>({
        search: (q, signal) => searchPlaces(q, lang.current, { signal }),
        onResults: (items, q) => setAnswer({ text: q, items }),
      }),
    [],
  );
  // On unmount, stops the pending search and marks the component gone for a details lookup that
  // can't be aborted here.
  useEffect(
    () => () => {
      mounted.current = false;
      feed.cancel();
    },
    [feed],
  );

  // A press on a row blurs the field before the row sees its press: keep the list a moment longer.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopBlurTimer = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  // The first render's function serves as the cleanup; that works because it touches nothing but
  // the ref.
  useEffect(() => stopBlurTimer, []);
  // Focus that returns within the grace time cancels the pending hide, so the list stays up.
  const onFocus = () => {
    stopBlurTimer();
    setFocused(true);
  };
  const onBlur = () => {
    stopBlurTimer();
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      if (mounted.current) setFocused(false);
    }, BLUR_GRACE_MS);
  };

  // The old answer stays in state but stops matching: with an answer for "cai", typing "cair"
  // shows no rows until its own answer comes, and going back to "cai" shows the old rows at once.
  const change = (value: string) => {
    setText(value);
    pickSeq.current++;
    feed.type(value);
  };

  // Raising `pickSeq` matters as much as emptying the text: without it, a place chosen just before
  // would still move the map after the field was cleared.
  const clear = () => {
    input.current?.blur();
    pickSeq.current++;
    feed.cancel();
    setText('');
    setAnswer(null);
  };

  // Hides the list without waiting for the grace time. The text stays, but with `answer` null a
  // later focus shows no suggestions until the user types again.
  const close = () => {
    stopBlurTimer();
    feed.cancel();
    setAnswer(null);
    setFocused(false);
    input.current?.blur();
  };

  // 'current' and 'typed' finish at once, and 'typed' only puts the trimmed text in the field
  // without reporting a location. A place needs a second request, since a suggestion carries an id
  // and no coordinates are read from it.
  const choose = async (row: Row) => {
    if (row.kind === 'current') {
      close();
      picked.current.onCurrentLocation();
      return;
    }
    if (row.kind === 'typed') {
      setText(row.text);
      close();
      return;
    }
    setText(row.place.description);
    close();
    // Taken before the await, so that a later edit, clear or pick outdates this lookup.
    const mine = ++pickSeq.current;
    try {
      const details = await getPlaceDetails(row.place.placeId, lang.current);
      if (details && mounted.current && mine === pickSeq.current) picked.current.onPick(details.location);
    } catch {
      // The map stays where it is; the user can pick again.
    }
  };

  const rows: Row[] = [];
  if (focused) {
    const trimmed = text.trim();
    // Only the emptiness test uses the trimmed text. The match with the answer uses the raw text,
    // because the feed hands back exactly what was typed, spaces included.
    if (!trimmed) rows.push({ kind: 'current' });
    else if (answer && answer.text === text) {
      if (answer.items.length) rows.push(...answer.items.map((place) => ({ kind: 'place' as const, place })));
      else rows.push({ kind: 'typed', text: trimmed });
    }
  }

  const primary = getThemeColor('primary');
  // Right to left reverses the order of search icon, input and clear button, and aligns the texts
  // to the right.
  const rtl = useRtl();
  const direction = rtl ? styles.rtl : null;
  const align = rtl ? styles.right : null;
  return (
    <RNView style={styles.box}>
      <RNView style={[styles.field, direction]}>
        <Icon name="search" type="Feather" color="#7E7E7E" size={8} />
        <TextInput
          ref={input}
          testID="place-search-input"
          style={[styles.input, align, { color: primary, fontSize: responsiveFontSize(6.5) }]}
          value={text}
          placeholder="Search"
          placeholderTextColor="#A0A0A0"
          autoFocus={autoFocus}
          autoCorrect={false}
          returnKeyType="default"
          onChangeText={change}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <Pressable testID="place-search-clear" onPress={clear} hitSlop={10} accessibilityRole="button">
          <Icon name="close" type="AntDesign" color="primary" size={8} />
        </Pressable>
      </RNView>
      {rows.length > 0 ? (
        <RNView style={styles.list} testID="place-suggestions">
          {rows.map((row, i) => (
            <Pressable
              key={row.kind === 'place' ? row.place.placeId : row.kind}
              testID={row.kind === 'place' ? 'place-suggestion' : `place-suggestion-${row.kind}`}
              onPress={() => void choose(row)}
              style={[styles.row, i > 0 && styles.rowLine]}
            >
              {row.kind === 'current' ? (
                <RNText style={[styles.main, align, { color: primary }]}>Current location</RNText>
              ) : row.kind === 'typed' ? (
                <RNText style={[styles.main, align, { color: primary }]}>{row.text}</RNText>
              ) : (
                <>
                  <RNText style={[styles.main, align, { color: primary }]} numberOfLines={1}>
                    {row.place.mainText ?? row.place.description}
                  </RNText>
                  {row.place.secondaryText ? (
                    <RNText style={[styles.secondary, align]} numberOfLines={1}>
                      {row.place.secondaryText}
                    </RNText>
                  ) : null}
                </>
              )}
            </Pressable>
          ))}
        </RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  // No browser focus ring: the field's own box already shows where typing goes.
  input: { flex: 1, height: '100%', marginHorizontal: 8, paddingVertical: 0, outlineStyle: 'none' } as object,
  list: {
    marginTop: 4,
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { paddingVertical: 11, paddingHorizontal: 14 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDD' },
  rtl: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  main: { fontSize: 15 },
  secondary: { fontSize: 12, color: '#7E7E7E', marginTop: 2 },
});
