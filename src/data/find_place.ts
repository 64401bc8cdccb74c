// A place named exactly so, with coordinates, for "on the map" links.
import type { BibleRepository } from './bible_repository';
import type { Name } from './bible_types';

export function findPlace(repository: BibleRepository, name: string): Name | null {
  for (const [found] of repository.namesLike(name)) {
    if (found.kind === 'Place' && found.name === name && found.place !== null) return found;
  }
  return null;
}
