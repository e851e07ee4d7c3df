import type { App, SeenRequest } from './harness';

/** A place the scripted maps service knows: its suggestion text and the `result` of its details. */
export interface ScriptedPlace {
  description: string;
  result: Record<string, unknown>;
}

/** A query parameter of a request the page made. */
export function query(request: SeenRequest, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? '';
}

/** Answers Places autocomplete (every place whose id starts with the typed text) and details by id. */
export function answerPlaces(app: App, places: Record<string, ScriptedPlace>): void {
  app.reply('/maps/api/place/autocomplete/json', (request: SeenRequest) => {
    const typed = query(request, 'input').toLowerCase();
    return {
      status: 'OK',
      predictions: Object.entries(places)
        .filter(([id]) => id.startsWith(typed))
        .map(([id, place]) => ({ place_id: id, description: place.description })),
    };
  });
  app.reply('/maps/api/place/details/json', (request: SeenRequest) => ({
    status: 'OK',
    result: places[query(request, 'place_id')]?.result ?? {},
  }));
}
