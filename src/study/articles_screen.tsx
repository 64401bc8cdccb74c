// The articles of the study notes on themes and people, with a search and a kind filter.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Article } from '../data/tyndale_repository';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { search } from '../ui/icons';
import { TextField } from '../ui/text_field';
import { ArticleScreen } from './article_screen';
import { usePageVisits } from './use_visit';

/**
 * Lists the study articles and narrows them by kind and by search text. The full list is read once
 * and kept, and every render filters it afresh from the chosen kind and the typed text, so the
 * rows and the count line always come from the same result. The filter and the count line are
 * plain functions without state, and pressing a row visits that article's page.
 */
export type ArticleKind = 'all' | 'people' | 'themes';

/**
 * The order here is the order of the chips. The first item of each pair is what gets stored and
 * compared, the second is only its label.
 */
const kinds: ReadonlyArray<readonly [ArticleKind, string]> = [
  ['all', 'All'],
  ['people', 'People'],
  ['themes', 'Themes'],
];

/** The articles of a kind whose title holds every word of the search, in any order. */
export function articlesShown(articles: readonly Article[], kind: ArticleKind, searchText: string): Article[] {
  // Spaces at either end would leave empty strings after the split, so they are dropped: " The
  // Law " gives "the" and "law".
  const words = searchText.toLowerCase().split(/\s+/).filter((w) => w !== '');
  // A blank search leaves no words, and every() is true for an empty list, so then only the kind
  // narrows the articles.
  return articles.filter((a) => {
    if (kind === 'people' && !a.person) return false;
    if (kind === 'themes' && a.person) return false;
    const title = a.title.toLowerCase();
    // Words match as parts of the title, so "sam" also finds "Samuel".
    return words.every((w) => title.includes(w));
  });
}

/** The line above the list. */
export function articleCountLine(shown: number, searchText: string): string {
  if (shown === 0) return `Nothing matches \u201c${searchText.trim()}\u201d.`;
  return `${shown} articles from the Tyndale Open Study Notes, each with the passages to read for it.`;
}

export function ArticlesScreen({ repository }: { repository: BibleRepository }) {
  const visits = usePageVisits();
  const [articles] = useState(() => repository.tyndale.articles());
  const [kind, setKind] = useState<ArticleKind>('all');
  const [text, setText] = useState('');
  const shown = articlesShown(articles, kind, text);

  const open = (article: Article) => visits.visit(<ArticleScreen repository={repository} article={article} />);

  return (
    <GalleryScaffold
      title="Themes and people"
      art={heroArt(44)}
      body={
        <div className="study-list">
          <div className="study-search">
            <TextField label="Search a theme or a person" icon={search} value={text} onChange={setText} />
            <ChipWrap label="Kind">
              {kinds.map(([k, label]) => (
                <ChoiceChip key={k} label={label} selected={kind === k} onSelect={() => setKind(k)} />
              ))}
            </ChipWrap>
          </div>
          <p className="study-small-body page-padding" aria-live="polite">
            {articleCountLine(shown.length, text)}
          </p>
          {shown.map((a) => (
            <GalleryRow key={a.id} title={a.title} subtitle={a.person ? 'Person' : 'Theme'} onTap={() => open(a)} />
          ))}
        </div>
      }
    />
  );
}
