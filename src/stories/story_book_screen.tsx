// One story book: its stories with their covers, and the credit of what ships.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { assetUrl } from '../platform/asset_url';
import type { PictureStore } from '../pictures/picture_store';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Navigator, useRoute } from '../ui/navigator';
import type { PhoneVoice } from '../voice/phone_speech';
import { storyCover, type Stories, type StoryBook } from './stories';
import type { StorySpeech } from './story_session';
import { StoryScreen } from './story_screen';
import './stories.css';

export interface StoryBookScreenProps {
  repository: BibleRepository;
  book: StoryBook;
  stories: Stories;
  store: PictureStore;
  speech: StorySpeech;
  voice: PhoneVoice | null;
  quiet: () => void;
}

/** Names what ships: the texts are the WEB's, the pictures generated stand-ins. */
export const storyCredit =
  'The stories are told in the words of the World English Bible, which is in the public domain. The pictures are placeholders drawn for this app, made small for phones.';

export function StoryBookScreen({ repository, book, stories, store, speech, voice, quiet }: StoryBookScreenProps) {
  const navigator = Navigator.of();
  const route = useRoute();
  const own = book.of(stories.stories);
  const open = async (i: number) => {
    if (!navigator) return;
    const depth = navigator.routes.length;
    const chosen = await navigator.push<Passage>(
      <StoryScreen repository={repository} stories={stories.stories} start={book.first - 1 + i} store={store} speech={speech} voice={voice} quiet={quiet} />,
    );
    if (chosen && navigator.routes.length === depth) route?.close(chosen);
  };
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
