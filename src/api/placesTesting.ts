/**
 * For screen tests: answers the Places autocomplete and details requests of a scripted backend
 * from a table of places. Only tests import this file.
 */
import type { RecordedRequest, ScriptedBackend } from '../test/backend';

export interface ScriptedPlace {
  /** The suggestion's text. */
  description: string;
  /** The `result` of its details reply. */
  result: Record<string, unknown>;
}

/** Suggests every place whose id starts with the typed text (in lower case); details by id. */
export function answerPlaces(backend: ScriptedBackend, places: Record<string, ScriptedPlace>): void {
  backend.reply('/maps/api/place/autocomplete/json', (request: RecordedRequest) => {
    const typed = (request.query.get('input') ?? '').toLowerCase();
    return {
      status: 'OK',
      predictions: Object.entries(places)
        .filter(([id]) => id.startsWith(typed))
        .map(([id, place]) => ({ place_id: id, description: place.description })),
    };
  });
  backend.reply('/maps/api/place/details/json', (request: RecordedRequest) => ({
    status: 'OK',
    result: places[request.query.get('place_id') ?? '']?.result ?? {},
  }));
}
