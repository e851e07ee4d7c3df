import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLatest } from '../api/requests';
import {
  failureNote,
  placeDetails,
  placeOnMap,
  searchPlaces,
  type ChosenPlace,
  type PlaceDetails,
  type PlaceSuggestion,
  UNREADABLE,
} from '../api/googleMaps';
import { log } from '../platform/log';
import { colors, fontSizes } from '../app/theme';

/** Searches start once this many characters are typed... */
export const PLACE_SEARCH_MIN_CHARS = 2;
/** ...and, unless the field says otherwise, this long after the last keystroke. */
export const PLACE_SEARCH_DEBOUNCE_MS = 200;

export interface PlaceSearchFieldProps {
  placeholder: string;
  /** The maps key the searches go out with. */
  apiKey: string;
  /** A suggestion was chosen and its details arrived with the place's coordinate. */
  onChoose?(place: ChosenPlace): void;
  /** For a screen that needs no coordinate: a suggestion was chosen and its details arrived (in place of `onChoose`). */
  onDetails?(details: PlaceDetails): void;
  /** A suggestion was chosen but its details could not be fetched (otherwise only logged). */
  onDetailsFailed?(message: string): void;
  /** Milliseconds between the last keystroke and the search; 0 searches at each keystroke. */
  debounceMs?: number;
  /** Suggestion rows in bold type. */
  boldSuggestions?: boolean;
}

/**
 * A place-search field: suggestions from Places autocomplete while typing, and the chosen
 * suggestion's details. Failures only reach the diagnostic log.
 */
export function PlaceSearchField({
  placeholder,
  apiKey,
  onChoose,
  onDetails,
  onDetailsFailed,
  debounceMs = PLACE_SEARCH_DEBOUNCE_MS,
  boldSuggestions = false,
}: PlaceSearchFieldProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest search or choice counts; earlier ones arrive too late.
  const latest = useLatest();

  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    const ticket = latest.next();
    if (value.length < PLACE_SEARCH_MIN_CHARS) {
      setSuggestions([]);
      return;
    }
    const search = async () => {
      const result = await searchPlaces(value, apiKey);
      if (!latest.isLatest(ticket)) return;
      if (result.ok) setSuggestions(result.value);
      else log.warn(`Place search failed: ${failureNote(result)}`);
    };
    if (debounceMs > 0) timer.current = setTimeout(search, debounceMs);
    else void search();
  };

  const choose = async (suggestion: PlaceSuggestion) => {
    clearTimeout(timer.current);
    const ticket = latest.next();
    setText(suggestion.description);
    setSuggestions([]);
    const result = await placeDetails(suggestion.placeId, apiKey);
    if (!latest.isLatest(ticket)) return;
    if (result.ok && onDetails) {
      onDetails(result.value);
      return;
    }
    const place = result.ok ? placeOnMap(result.value) : undefined;
    if (place) {
      onChoose?.(place);
      return;
    }
    const failure = result.ok ? { ok: false as const, message: UNREADABLE } : result;
    log.warn(`Place details failed: ${failureNote(failure)}`);
    onDetailsFailed?.(failure.message);
  };

  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={text}
        onChangeText={type}
        autoCorrect={false}
      />
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              onPress={() => choose(suggestion)}
              style={styles.row}
            >
              <Text style={[styles.rowText, boldSuggestions && styles.bold]}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  input: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    fontSize: fontSizes.field,
    color: colors.ink,
  },
  list: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginTop: 2,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  rowText: { fontSize: fontSizes.body, color: colors.text },
  bold: { fontWeight: '700' },
});
