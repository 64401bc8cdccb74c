// One picture story: a pager of its pages and an end page, the controls under it, and the reading aloud.
import { useEffect, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { FilledButton, IconButton, OutlinedButton, TextButton, TonalButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { menuBook } from '../ui/icons';
import { useRoute } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { SnackbarHost } from '../ui/snackbar';
import { useListenable } from '../ui/use_listenable';
import { useMediaQuery } from '../ui/use_media_query';
import { firstPassage } from './stories';
import { StoryPager } from './story_pager';
import { StorySession, type SpokenWord, type StorySessionOptions } from './story_session';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import imageIcon from '@material-symbols/svg-400/outlined/image.svg?raw';
import stopIcon from '@material-symbols/svg-400/outlined/stop.svg?raw';
import volumeUp from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import './stories.css';

/** What the session needs, but its messages, which the page shows itself. */
export interface StoryScreenProps extends Omit<StorySessionOptions, 'snack'> {
  repository: BibleRepository;
}

/**
 * Pages 0 to frames - 1 hold the story and page `frames` is the end page. With two frames the
 * pages are 0 and 1, and 2 is the end, where "Next page" is off.
 */
export function StoryScreen({ repository, stories, start, store, speech, voice, quiet }: StoryScreenProps) {
  const route = useRoute();
  const snackbars = SnackbarHost.of();
  // Made once, in the state initialiser, so the page, the pictures and a running reading survive
  // renders. Later changes to `stories` or `start` don't reach this session.
  const [session] = useState(() => new StorySession({ stories, start, store, speech, voice, quiet, snack: (m) => snackbars?.show(m) }));
  useListenable(session);
  // Opening and closing must stay a pair: close marks the session as not shown, after which
  // results of a running load are dropped, and open makes the same session usable again if the
  // effect runs twice.
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  const story = session.story;
  const frames = session.frames;
  const page = session.page;
  // Null when the source names no known book or chapter; the end page then has no button to the
  // Bible.
  const passage = firstPassage(repository, story.from);
  const next = session.nextStory;
  // Reading is stopped before the route closes, and the passage is handed to whoever opened this
  // screen as the route's result.
  const readInBible = (p: Passage) => {
    session.stopReading();
    route?.close(p);
  };
  const end = (
    <div className="story-end">
      <p className="story-end-title">The end</p>
      <p className="story-end-from">{story.from}</p>
      {passage && (
        <FilledButton icon={menuBook} onPress={() => readInBible(passage)}>
          Read it in the Bible
        </FilledButton>
      )}
      {next && <OutlinedButton onPress={() => session.next()}>{`Next: ${next.title}`}</OutlinedButton>}
    </div>
  );
  // The pager is keyed by `pagerKey`, which grows with each next story. That mounts a new pager,
  // so its remembered page and drag offset start afresh instead of sliding back from the old
  // story's end. The end page is added after the frames, which gives it the index `frames`.
  const body = (
    <div className="story">
      <StoryPager key={session.pagerKey} session={session} pages={[...story.frames.map((text, p) => <Frame key={p} session={session} p={p} text={text} />), <div key="end">{end}</div>]} />
      <div className="story-controls">
        <IconButton icon={chevronLeft} size={32} label="Page back" disabled={page === 0} onPress={() => void session.turn(page - 1)} />
        <div className="story-controls-middle">
          {session.reading ? (
            <TonalButton icon={stopIcon} onPress={() => session.stopReading()}>
              Stop
            </TonalButton>
          ) : (
            <TonalButton icon={volumeUp} onPress={() => void session.read()}>
              Read to me
            </TonalButton>
          )}
          <span className="story-page-label">{page === frames ? 'The end' : `Page ${page + 1} of ${frames}`}</span>
        </div>
        <IconButton icon={chevronRight} size={32} label="Next page" disabled={page === frames} onPress={() => void session.turn(page + 1)} />
      </div>
    </div>
  );
  return <GalleryScaffold title={story.title} plain body={body} />;
}

/**
 * One page of the story. The pager keeps all pages mounted, so each frame must check for itself
 * whether it is the one being read.
 */
function Frame({ session, p, text }: { session: StorySession; p: number; text: string }) {
  useListenable(session);
  const wide = useMediaQuery('(orientation: landscape)');
  const picture = <StoryPicture session={session} p={p} />;
  // Trying again clears the problem before it loads, so this notice goes and the spinner returns
  // while the store works.
  const problem = session.problem !== null && (
    <div className="story-problem">
      <span>{session.problem}</span>
      <TextButton onPress={() => void session.load()}>Try again</TextButton>
    </div>
  );
  // Only the shown page gets the spoken word; without the page check the same range would be
  // marked on the other pages too.
  const words = <Words text={text} spoken={session.reading && session.page === p ? session.spoken : null} />;
  return wide ? (
    <div className="story-frame story-frame-wide">
      <div className="story-frame-picture">{picture}</div>
      <div className="story-frame-text">
        {words}
        {problem}
      </div>
    </div>
  ) : (
    <div className="story-frame">
      {picture}
      {problem}
      {words}
    </div>
  );
}

function Words({ text, spoken }: { text: string; spoken: SpokenWord | null }) {
  // A range that ends past the text, or starts after its end, is ignored and the text stays
  // unmarked. `end` is exclusive: for "page 0 of 1", 5 to 9 marks "0 of".
  if (!spoken || spoken.end > text.length || spoken.start > spoken.end) return <p className="story-words">{text}</p>;
  return (
    <p className="story-words">
      {text.slice(0, spoken.start)}
      <mark className="story-spoken">{text.slice(spoken.start, spoken.end)}</mark>
      {text.slice(spoken.end)}
    </p>
  );
}

/**
 * Reads one picture's bytes from the store and shows them through an object URL that this
 * component owns and must release.
 */
function StoryPicture({ session, p }: { session: StorySession; p: number }) {
  // Null until the session's pictures are loaded, and also when the list is shorter than the page
  // number.
  const file = session.pictures && p < session.pictures.length ? session.pictures[p]! : null;
  const [url, setUrl] = useState<string | null>(null);
  const store = session.store;
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    // `live` and `made` belong to this one run of the effect, so a late read for an earlier file
    // can't replace the current picture.
    let live = true;
    let made: string | null = null;
    void store
      .read(file)
      .then((bytes) => {
        // Without this check, a read that finishes after the cleanup would make a URL that nothing
        // revokes.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/webp' }));
        setUrl(made);
      })
      .catch(() => undefined);
    // An object URL keeps its bytes in memory until it is revoked, so it is released when the file
    // changes or the page goes.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file, store]);
  // A picture that is already there wins over a problem; the plain icon stands for a failed load,
  // and the spinner for one still under way.
  return (
    <div className="story-picture">
      {url ? (
        <img src={url} alt="" aria-hidden draggable={false} />
      ) : session.problem !== null ? (
        <Icon svg={imageIcon} size={48} className="story-picture-icon" />
      ) : (
        <CircularProgress label="Loading the picture" />
      )}
    </div>
  );
}
