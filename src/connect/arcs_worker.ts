// The module worker's entry: answers one parse or draw.
import { serveJobs } from '../platform/worker';
import { selfPort } from '../platform/worker_web';
import { arcsJobs } from './arcs_jobs';

serveJobs(selfPort(), arcsJobs);
