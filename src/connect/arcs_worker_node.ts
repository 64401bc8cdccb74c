// The worker_threads entry, for the benchmarks and tests in Node.
import { serveJobs } from '../platform/worker';
import { parentThreadPort } from '../platform/worker_node';
import { arcsJobs } from './arcs_jobs';

serveJobs(parentThreadPort(), arcsJobs);
