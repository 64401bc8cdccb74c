import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BibleRepository } from './data/bible_repository';
import { WebAssets } from './platform/assets';
import { WebFiles } from './platform/files_web';
import { registerOffline } from './platform/offline';

type Started = { kind: 'starting' } | { kind: 'failed'; error: string } | { kind: 'ready'; bible: BibleRepository };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function Startup() {
  const [state, setState] = useState<Started>({ kind: 'starting' });
  useEffect(() => {
    let live = true;
    BibleRepository.openBundled({ files: new WebFiles(), assets: new WebAssets() }).then(
      (bible) => live && setState({ kind: 'ready', bible }),
      (e: unknown) => live && setState({ kind: 'failed', error: errorText(e) }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (state.kind === 'starting') return <div role="progressbar" aria-label="Starting" className="startup-spinner" />;
  if (state.kind === 'failed') return <pre className="startup-failure">{`Could not open the Bible text.\n${state.error}`}</pre>;
  return (
    <main>
      <h1>Wendral Study Bible</h1>
      <ul aria-label="Books">
        {state.bible.books.map((b) => (
          <li key={b.id}>{b.name}</li>
        ))}
      </ul>
    </main>
  );
}

registerOffline();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Startup />
  </StrictMode>,
);
