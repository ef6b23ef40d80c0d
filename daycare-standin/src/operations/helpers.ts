import type { StandinState } from '../state';

/** Ids compare as texts: the app sends them back as given, but 311 and "311" name the same dog. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function familyDog(state: StandinState, id: unknown) {
  return state.dogs.find((dog) => sameId(dog.id, id)) ?? null;
}
