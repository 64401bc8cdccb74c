// The page of a person or place: kind, summary, a place's map card, and every verse that names it.
import type { BibleRepository } from '../data/bible_repository';
import type { Name, Place } from '../data/bible_types';
import { WebLinks, type Links } from '../platform/links';
import { TextButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { BibleMap } from './bible_map';
import { openInNewIcon } from './study_icons';
import './study.css';

/** The outside map search a place opens in (a setting). */
export const mapSearchBase = 'https://www.google.com';
const defaultLinks = new WebLinks();

/** "Place · 1 verse", "Person · 12 verses". */
export function nameHeading(kind: string, verses: number): string {
  return `${kind} · ${verses} ${verses === 1 ? 'verse' : 'verses'}`;
}

/** The map search at a place; each number in the shortest form that reads back the same. */
export function mapSearchAddress(place: Place, base = mapSearchBase): string {
  const query = `${String(place.latitude)},${String(place.longitude)}`;
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

export function NameScreen({ repository, name, links = defaultLinks }: { repository: BibleRepository; name: Name; links?: Links }) {
  const route = useRoute();
  const mentions = repository.mentions(name);
  const place = name.place;
  return (
    <GalleryScaffold
      plain
      title={name.name}
      body={
        <div className="study-page-list">
          <GalleryRow title={nameHeading(name.kind, mentions.length)} subtitle={name.summary} />
          {place && (
            <div className="name-place">
              <BibleMap name={name.name} place={place} />
              <p className="study-small-body">Pinch to zoom. Many ancient sites are identified with some doubt. Coastlines and rivers are as they are today.</p>
              <TextButton icon={openInNewIcon} onPress={() => void links.open(mapSearchAddress(place)).catch(() => false)}>
                Open in a map app (online)
              </TextButton>
            </div>
          )}
          {mentions.map((m) => (
            <GalleryRow key={`${m.passage.book}.${m.passage.chapter}.${m.passage.verse}`} title={m.label} subtitle={m.english} onTap={() => route?.close(m.passage)} />
          ))}
        </div>
      }
    />
  );
}
