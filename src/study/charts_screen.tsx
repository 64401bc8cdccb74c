// "Charts and family trees": the list, a family tree and a chart table; every reference opens in the reader.
import { Suspense, use, useState, type ReactNode } from 'react';
import { Button, Heading } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import { chartPassage, chartReference } from '../data/chart_references';
import { Charts, type ChartCell, type ChartTable, type FamilyTree, type TreeRow } from '../data/charts';
import type { Assets } from '../platform/assets';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { useRoute } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { chartRowParts, personIndent } from './chart_layout';
import { usePass } from './study_pass';
import './charts_screens.css';

function GroupHeading({ children }: { children: ReactNode }) {
  return (
    <Heading level={2} className="chart-group-heading">
      {children}
    </Heading>
  );
}

/**
 * One person of a family tree. With a passage to open the content is a button that closes the page
 * with it; without one the same content sits in a plain div, so keyboards and screen readers
 * aren't offered a control that leads nowhere.
 */
function Person({ repository, row }: { repository: BibleRepository; row: TreeRow }) {
  const route = useRoute();
  // Null when the row names no place, and also when the repository doesn't have the place's book.
  // In the second case the reference is still drawn, since that depends on row.place alone.
  const p = row.place ? chartPassage(repository, row.place) : null;
  const content = (
    <>
      <span className="tree-name">{row.name}</span>
      {row.text !== '' && <span className="tree-text">{row.text}</span>}
      {row.place && <span className="tree-ref">{chartReference(repository, row.place)}</span>}
    </>
  );
  return (
    <div className="tree-person" style={{ marginLeft: personIndent(row.depth) }} data-depth={row.depth}>
      <span className="tree-dot" aria-hidden />
      {p ? (
        <Button className="tree-content" onPress={() => route?.close(p)}>
          {content}
        </Button>
      ) : (
        <div className="tree-content">{content}</div>
      )}
    </div>
  );
}

/**
 * A row is either a heading or a person, told apart by whether heading is null. An empty string
 * would still count as a heading.
 */
export function FamilyTreeScreen({ repository, tree }: { repository: BibleRepository; tree: FamilyTree }) {
  return (
    <GalleryScaffold
      title={tree.title}
      body={
        <div className="chart-page">
          <p className="chart-intro">{tree.intro}</p>
          {tree.rows.map((r, i) => (r.heading !== null ? <GroupHeading key={i}>{r.heading}</GroupHeading> : <Person key={i} repository={repository} row={r} />))}
        </div>
      }
    />
  );
}

/**
 * A reference that closes the page with its passage. The caller supplies the label because a chip
 * names its column, as in "Chapters 50", while a link under a line repeats just the text.
 */
function Link({ repository, cell, label }: { repository: BibleRepository; cell: ChartCell; label: string }) {
  const route = useRoute();
  // Null for a cell without a place or with a book the repository lacks; a press then does
  // nothing.
  const p = cell.place ? chartPassage(repository, cell.place) : null;
  return (
    <Button className="chart-link" onPress={() => p && route?.close(p)}>
      {label}
    </Button>
  );
}

/**
 * Draws what chartRowParts decided, in the order label, lines, strip. A linked cell in the middle
 * of a row shows as "Chapters: 50" with a link "50" beneath it, while a linked last cell appears
 * only in the strip.
 */
function Row({ repository, table, row, divider }: { repository: BibleRepository; table: ChartTable; row: readonly ChartCell[]; divider: boolean }) {
  const parts = chartRowParts(table, row);
  // React writes false on a data attribute as the text "false", which a style rule testing for the
  // attribute would still match. Undefined leaves it out.
  return (
    <div className="chart-row" data-divider={divider || undefined}>
      <div className="chart-label">{parts.label}</div>
      {parts.lines.map((l, i) => (
        <div key={i}>
          <div className="chart-line">
            <span className="chart-column">{l.column}: </span>
            {l.cell.text}
          </div>
          {l.cell.place && <Link repository={repository} cell={l.cell} label={l.cell.text} />}
        </div>
      ))}
      {parts.strip.length > 0 && (
        <div className="chart-strip">
          {parts.strip.map((l, i) => (
            <Link key={i} repository={repository} cell={l.cell} label={l.label} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A group with an empty title gets no heading, and its section no label. The divider index starts
 * again in each group, so a group's first row has no divider.
 */
export function ChartTableScreen({ repository, table }: { repository: BibleRepository; table: ChartTable }) {
  return (
    <GalleryScaffold
      title={table.title}
      body={
        <div className="chart-page">
          <p className="chart-intro">{table.intro}</p>
          {table.groups.map((g, i) => (
            <section key={i} aria-label={g.title || undefined}>
              {g.title !== '' && <GroupHeading>{g.title}</GroupHeading>}
              {g.rows.map((r, j) => (
                <Row key={j} repository={repository} table={table} row={r} divider={j > 0} />
              ))}
            </section>
          ))}
        </div>
      }
    />
  );
}

/**
 * Turns a failed load into null after a console warning. Without the catch, the rejection would be
 * thrown by use in Loaded and go to an error boundary instead of showing the page's own message.
 */
function load(assets?: Assets): Promise<Charts | null> {
  return Charts.load(assets).catch((e: unknown) => {
    console.warn(`charts: ${String(e)}`);
    return null;
  });
}

/**
 * Lists the trees and tables once they have arrived. It has to be rendered inside a Suspense
 * boundary, because use suspends it until the promise settles.
 */
function Loaded({ repository, pending }: { repository: BibleRepository; pending: Promise<Charts | null> }) {
  const charts = use(pending);
  // Called before the early return below, so the hooks run in the same order whether or not the
  // charts loaded.
  const pass = usePass();
  if (!charts) return <p className="charts-failed">The charts could not be loaded.</p>;
  return (
    <>
      <Heading level={2} className="charts-heading">
        Family trees
      </Heading>
      {charts.trees.map((t, i) => (
        <GalleryRow key={i} divider={i > 0} title={t.title} subtitle={t.under} onTap={() => void pass(<FamilyTreeScreen repository={repository} tree={t} />)} />
      ))}
      <Heading level={2} className="charts-heading">
        Charts
      </Heading>
      {charts.tables.map((t, i) => (
        <GalleryRow key={i} divider={i > 0} title={t.title} subtitle={t.under} onTap={() => void pass(<ChartTableScreen repository={repository} table={t} />)} />
      ))}
    </>
  );
}

/**
 * The title, art and page frame are drawn at once; just the list waits inside Suspense, with a
 * progress circle in its place.
 */
export function ChartsScreen({ repository, assets }: { repository: BibleRepository; assets?: Assets }) {
  // Holds one promise for as long as the page is open. Creating it in the render body would give
  // use a new promise each time and suspend again and again. It is kept above the Suspense
  // boundary because React drops the state of a component that suspends on its first render. A
  // later change of assets doesn't start a new load.
  const [pending] = useState(() => load(assets));
  return (
    <GalleryScaffold
      title="Charts and family trees"
      art={heroArt(63)}
      artAlignment={[0, -0.4]}
      body={
        <div className="charts-page">
          <Suspense
            fallback={
              <div className="charts-loading">
                <CircularProgress />
              </div>
            }
          >
            <Loaded repository={repository} pending={pending} />
          </Suspense>
        </div>
      }
    />
  );
}
