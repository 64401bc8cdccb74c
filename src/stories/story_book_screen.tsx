// One story book: its stories with their covers, and the credit of what ships.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { assetUrl } from '../platform/asset_url';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRelay } from '../ui/use_relay';
import { storyCover, type Stories, type StoryBook } from './stories';
import type { StorySessionOptions } from './story_session';
import { StoryScreen } from './story_screen';
import './stories.css';

/**
 * The story list and the start position are left out of the picked options because this screen
 * works them out from `stories` and `book` for the row tapped.
 */
export interface StoryBookScreenProps extends Pick<StorySessionOptions, 'store' | 'speech' | 'voice' | 'quiet'> {
  repository: BibleRepository;
  book: StoryBook;
  stories: Stories;
}

/** Names what ships: the texts are the WEB's, the pictures generated stand-ins. */
export const storyCredit =
  'The stories are told in the words of the World English Bible, which is in the public domain. The pictures are placeholders drawn for this app, made small for phones.';

/**
 * Rows show only the book's own stories, but the story screen gets the whole list, so its "Next"
 * button can run on into the following book.
 */
export function StoryBookScreen({ repository, book, stories, store, speech, voice, quiet }: StoryBookScreenProps) {
  const relay = useRelay<Passage>();
  const own = book.of(stories.stories);
  // Turns a row of this book into a position in the whole list. For the second book, whose first
  // story is 9, row 2 gives 9 - 1 + 2 = 10, the eleventh story.
  const open = (i: number) =>
    relay(<StoryScreen repository={repository} stories={stories.stories} start={book.first - 1 + i} store={store} speech={speech} voice={voice} quiet={quiet} />);
  const body = (
    <div className="story-book">
      {own.map((s, i) => (
        <GalleryRow
          key={s.id}
          divider
          icon={<img className="story-book-cover" src={assetUrl(storyCover(s))} alt="" aria-hidden draggable={false} />}
          title={s.title}
          subtitle={`${s.frames.length} pages`}
          onTap={() => void open(i)}
        />
      ))}
      <p className="story-book-credit">{storyCredit}</p>
    </div>
  );
  return <GalleryScaffold title={book.title} art={book.cover} artAlignment={[0, -0.4]} body={body} />;
}
