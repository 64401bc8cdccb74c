import type { CollectText } from '../data/prayer_book_repository';

/** The collect of the day, under a bar; nothing at all without one. */
export function CollectBlock({ collect }: { collect: CollectText | null }) {
  if (!collect) return null;
  return (
    <div className="collect-block">
      <div className="prayer-label">{collect.title}</div>
      <p className="prayer-body">{collect.text}</p>
      {collect.notes !== '' && <p className="service-small">{collect.notes}</p>}
    </div>
  );
}
