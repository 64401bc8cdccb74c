// The module worker's entry: answers one inflate.
import { bulkJobs } from './bulk_jobs';
import { serveJobs } from './worker';
import { selfPort } from './worker_web';

serveJobs(selfPort(), bulkJobs);
