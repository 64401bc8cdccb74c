// One row of the offline pages: its text, the queued job's status and progress, and its buttons.
import { OutlinedButton, TextButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { LinearProgress } from '../ui/progress';
import type { Download } from './downloads';

/** What the row says of its job, or none without one. */
export function statusLine(job: Download | null): string | null {
  if (!job) return null;
  // Tested before running, because a failed job is not running either and would otherwise read
  // "Waiting its turn".
  if (job.error !== null) return job.error;
  if (!job.running) return 'Waiting its turn';
  // The total stays 0 until the size of the job is known, so 0 of 0 is never shown; after a first
  // report of 1 and 100 it reads "1 of 100".
  return job.total > 0 ? `${job.done} of ${job.total}` : 'Starting';
}

export interface RowProps {
  title: string;
  subtitle: string;
  job: Download | null;
  /**
   * Null or left out hides the button, and the same goes for onRemove.
   */
  onDownload?: (() => void) | null;
  onStop: () => void;
  onRemove?: (() => void) | null;
}

export function _Row({ title, subtitle, job, onDownload = null, onStop, onRemove = null }: RowProps) {
  // True for a waiting job as well as a running one. A failed job counts as not live, so its row
  // offers Download again, as a retry, in place of Stop.
  const live = job !== null && job.error === null;
  const status = statusLine(job);
  const buttons = live ? (
    <OutlinedButton onPress={onStop}>Stop</OutlinedButton>
  ) : (
    <>
      {onDownload && <OutlinedButton onPress={onDownload}>Download</OutlinedButton>}
      {onRemove && <TextButton onPress={onRemove}>Remove</TextButton>}
    </>
  );
  // Without a job the attribute is left off; otherwise it follows the same order of tests as the
  // status line.
  return (
    <div className="download-row" data-state={job === null ? undefined : job.error !== null ? 'failed' : job.running ? 'running' : 'waiting'}>
      <GalleryRow
        title={title}
        subtitle={
          <>
            {subtitle}
            {status !== null && (
              <>
                <br />
                <span className="download-status">{status}</span>
              </>
            )}
          </>
        }
        action={<span className="download-buttons">{buttons}</span>}
      />
      {live && job.running && (
        <div className="download-progress">
          <LinearProgress value={job.total > 0 ? job.done / job.total : undefined} label={`${title}: ${status ?? ''}`} />
        </div>
      )}
    </div>
  );
}
