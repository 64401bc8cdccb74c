// "Aramaic": the words of Jesus the Gospels keep, the Aramaic of the Old Testament, and the Syriac New Testament.
import type { BibleRepository } from '../data/bible_repository';
import { aramaicPassages, aramaicWords, type AramaicWord } from '../data/aramaic_words';
import { TextButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { SectionLabel } from '../ui/section_label';
import { usePass } from './study_pass';
import { PeshittaScreen } from './peshitta_screen';
import './aramaic.css';

/**
 * Lays out Aramaic words as cards, Old Testament passages as rows, and a way into the Peshitta.
 * Cards and passage rows carry their reference as text, and a press sends that text through one
 * shared function that turns it into a passage and closes the page with it. The card itself knows
 * nothing of the repository or the route; it only reports the press. The Peshitta row takes
 * another path, opening a further page over this one's pass function.
 */
function WordCard({ word, onRead }: { word: AramaicWord; onRead: () => void }) {
  return (
    <div className="aramaic-card">
      <p className="aramaic-text" dir="rtl" lang="arc">
        {word.aramaic}
      </p>
      <p className="aramaic-guide">{word.guide}</p>
      <p className="aramaic-meaning">{word.meaning}</p>
      <p className="aramaic-small">In Greek: {word.greek}</p>
      <p className="aramaic-small">{word.note}</p>
      <div className="aramaic-read">
        <TextButton onPress={onRead}>Read {word.reference}</TextButton>
      </div>
    </div>
  );
}

/**
 * The word and passage lists are each keyed by reference, so a reference must not occur twice
 * within one list, or React could mix up their entries. The same reference in both lists does no
 * harm, since keys matter only among siblings.
 */
export function AramaicScreen({ repository }: { repository: BibleRepository }) {
  const route = useRoute();
  const pass = usePass();
  // The reference must be one the repository can resolve. If it gives nothing back, the page stays
  // open and the press has no effect, and the same happens when there is no route to close.
  const read = (reference: string) => {
    const p = repository.reference(reference);
    if (p) route?.close(p);
  };
  // The two kinds of press differ: reading a reference ends this page with a result, while the
  // Peshitta row starts another screen. Its returned value is dropped with void because nothing
  // here waits for it.
  return (
    <GalleryScaffold
      title="Aramaic"
      plain
      body={
        <div className="page-padding scaffold-scroll aramaic-page">
          <p className="aramaic-lead">
            Jesus most likely spoke Aramaic, in the Galilean way of speaking. He knew Hebrew from the Scriptures, and some Greek. Nothing was recorded of his voice, so no one can say exactly how he sounded. What is left is the handful of
            Aramaic words the New Testament keeps, the Aramaic parts of the Old Testament, and a relative of his language that is still spoken in a few villages of Syria.
          </p>
          <SectionLabel text="His words" />
          <p>
            The Gospels wrote these in Greek letters, which is the nearest thing we have to hearing them. The sound guides are approximate. The speaker says each in your phone&apos;s Hebrew voice, which is close for many of them but not
            exact, and the other button says the sound guide in English.
          </p>
          {aramaicWords.map((w) => (
            <WordCard key={w.reference} word={w} onRead={() => read(w.reference)} />
          ))}
          <SectionLabel text="Aramaic in the Old Testament" />
          <Panel>
            {aramaicPassages.map((p) => (
              <GalleryRow key={p.reference} title={p.reference} subtitle={p.description} onTap={() => read(p.reference)} />
            ))}
          </Panel>
          <p className="aramaic-small">In the player, &quot;Read the Hebrew and Greek&quot; reads these in your phone&apos;s Hebrew voice, which says Aramaic as it would Hebrew.</p>
          <SectionLabel text="The Syriac New Testament" />
          <Panel>
            <GalleryRow
              title="Read the Peshitta"
              subtitle="The New Testament in the Aramaic of Syria, with James Murdock's English beside it"
              onTap={() => void pass(<PeshittaScreen repository={repository} />)}
            />
          </Panel>
          <p className="aramaic-small">
            Western Neo-Aramaic, spoken in Maaloula, is thought to be the closest living language to his, because it comes from the same western branch. The Aramaic of the early church in Syria, called Syriac, is of the eastern branch and
            sounded different. Scholars read the few words the Gospels keep as showing that Galilean speech rounded some vowels and softened some throat sounds.
          </p>
        </div>
      }
    />
  );
}
