// One subject of the topical index: its lines by depth, links to related subjects and chips of passages.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { Topic, TopicPart, TopicPassage } from '../data/topic_repository';
import { ActionChip } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { subdirectoryArrowRight } from '../ui/icons';
import { useRoute, type NavigatorState } from '../ui/navigator';
import { usePageVisits } from './use_visit';
import './study.css';

/** Pushes a subject's page; resolves with the passage chosen there, or none. */
export function openTopic(navigator: NavigatorState, repository: BibleRepository, topic: Topic): Promise<Passage | undefined> {
  // The type argument fixes what the page may close with; a page closed without a choice resolves
  // the promise with undefined.
  return navigator.push<Passage>(<TopicScreen repository={repository} topic={topic} />);
}

/**
 * Reads the subject's parts during render and gives each to a `PartView`. A tapped passage chip
 * closes this page with the reference's `target`. A related subject opens as a further page, and
 * its passage closes this one too, so a choice made three subjects deep travels back through each
 * of them to the caller of the first `openTopic`.
 */
export function TopicScreen({ repository, topic }: { repository: BibleRepository; topic: Topic }) {
  const route = useRoute();
  const visits = usePageVisits();
  const parts = repository.topics.parts(topic);
  const seeLink = (term: string) => {
    const next = repository.topics.named(term);
    // Does nothing when the term names no subject or there is no navigator. Handing the promise to
    // `settle` is what links the pages: without it the next subject would close with a passage and
    // this page would stay open.
    if (next && visits.navigator) visits.settle(openTopic(visits.navigator, repository, next));
  };
  return (
    <GalleryScaffold
      plain
      title={topic.term}
      body={
        parts.length === 0 ? (
          <div className="study-centre">Nothing is listed under this subject.</div>
        ) : (
          <div className="study-page-list">
            {parts.map((part, i) => (
              <PartView key={i} repository={repository} part={part} onReference={(ref) => route?.close(ref.target)} onSee={seeLink} />
            ))}
            <p className="study-small-body topic-source">Tap a passage to read it. Nave’s Topical Bible, 1896, is in the public domain.</p>
          </div>
        )
      }
    />
  );
}

interface PartViewProps {
  repository: BibleRepository;
  part: TopicPart;
  onReference: (ref: TopicPassage) => void;
  /**
   * Reached only for terms that `topics.named` finds; the others are drawn as plain text with no
   * press handler.
   */
  onSee: (term: string) => void;
}

function PartView({ repository, part, onReference, onSee }: PartViewProps) {
  // A reference into a book the collection lacks has no name to show and nothing to open.
  const refs = part.refs.flatMap((ref) => {
    const book = repository.book(ref.book);
    // The empty array makes `flatMap` drop the reference, so a part whose books are all absent
    // draws no chip row. `as const` keeps the pair a tuple, so reference and label keep their own
    // types when the chips take it apart.
    return book ? [[ref, ref.label(book.name)] as const] : [];
  });
  return (
    <div className={part.depth >= 1 ? 'topic-part topic-part-sub' : 'topic-part'}>
      {part.text !== '' && <p className="topic-part-text">{part.text}</p>}
      {part.see.length > 0 && (
        <div className="topic-see">
          {part.see.map((term, i) =>
            repository.topics.named(term) ? (
              <ActionChip
                key={i}
                label={
                  <>
                    <Icon svg={subdirectoryArrowRight} size={18} />
                    {term}
                  </>
                }
                onPress={() => onSee(term)}
              />
            ) : (
              <span key={i} className="topic-see-plain">
                {term}
              </span>
            ),
          )}
        </div>
      )}
      {refs.length > 0 && (
        <div className="topic-refs">
          {refs.map(([ref, label], i) => (
            <ActionChip key={i} label={label} onPress={() => onReference(ref)} />
          ))}
        </div>
      )}
    </div>
  );
}
