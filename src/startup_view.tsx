import { createRoot } from 'react-dom/client';
import { appTitle, LarchBibleApp } from './app';
import { defaultSteps, device, failureText, makeAppObjects, type StartUpPlatform, type StartUpSteps } from './startup';
import { measuredSince, noteMemory, now } from './platform/startup_timing';
import { sqliteMemoryBytes } from './platform/sqlite';
import { CircularProgress } from './ui/progress';
import { preloadPages } from './lazy_pages';

/** Brown 500, on the bare screen: no theme is chosen yet. */
export function LoadingView() {
  return (
    <div className="loading-view">
      <CircularProgress color="#795548" />
    </div>
  );
}

export function FailurePage({ error }: { error: unknown }) {
  return (
    <div className="failure-page" lang="en-US">
      {failureText(error)}
    </div>
  );
}

/** Shows the spinner, makes the app's objects, then shows the app or the failure page. Never retried. */
export async function startUp(container: HTMLElement, platform: StartUpPlatform, steps: StartUpSteps = defaultSteps): Promise<void> {
  const root = createRoot(container);
  root.render(<LoadingView />);
  try {
    const made = now();
    const objects = await makeAppObjects(platform, steps, device);
    measuredSince('services total', made);
    noteMemory(sqliteMemoryBytes());
    document.title = appTitle;
    const render = now();
    root.render(<LarchBibleApp {...objects} />);
    requestAnimationFrame(() => measuredSince('first render', render));
    // The other pages' code, once the first screen is up.
    setTimeout(preloadPages, 1500);
  } catch (e) {
    console.error(`startup: ${String(e)}`);
    document.title = '';
    root.render(<FailurePage error={e} />);
  }
}
