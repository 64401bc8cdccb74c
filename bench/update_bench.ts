// The update package's check: the streamed SHA-256 of a 40 MB file read back from disk, in Node and in Chromium.
import { NodeFiles } from '../src/platform/files_node';
import { sha256OfFile } from '../src/platform/sha256';
import { nodeSha256 } from '../src/platform/sha256_node';
import { openTestPage } from '../e2e/page_bundle';
import { launchSoundBrowser } from '../e2e/sound_browser';
import { tempFolder } from '../tools/fixtures/fixture_repository';
import { median, medianMs, report, runsOf } from './bench_util';

const size = 40_000_000;
const files = new NodeFiles(tempFolder());
const dir = await files.tempDir();
const path = `${dir}/package.apk`;
/**
 * One mebibyte of patterned bytes. Since 31 is odd, the pattern passes through all 256 values
 * before it repeats; index 9 gives 279, of which the low byte is 23.
 */
const piece = new Uint8Array(1 << 20).map((_, i) => (i * 31) & 0xff);
const w = await files.openWriter(path);
// 40,000,000 is not a multiple of the piece's 1,048,576 bytes, so the last write is cut short: 38
// whole pieces make 39,845,888 bytes and the 39th adds 154,112.
for (let at = 0; at < size; at += piece.length) await w.write(piece.subarray(0, Math.min(piece.length, size - at)));
await w.close();
const nodeMs = await medianMs(5, async () => {
  const { length } = await sha256OfFile(files, path, nodeSha256);
  // A read that stopped early would look like a faster hash, so a wrong length ends the run.
  if (length !== size) throw new Error(`read ${length} bytes`);
});
// Megabytes are decimal here and the time is turned into seconds: 200 ms would give 40 / 0.2 = 200
// MB/s.
report('streamed SHA-256 of a 40 MB file, Node (MB/s)', size / 1e6 / (nodeMs / 1000), 'MB/s');
await files.delete(path);

const browser = await launchSoundBrowser();
try {
  const page = await (await browser.newContext()).newPage();
  await openTestPage(page, 'http://127.0.0.1:9', 'sha_page.html');
  // `shaTest` is called only once the page's title says that it is ready.
  await page.waitForFunction(() => document.title === 'sha ready');
  type ShaTest = { write(p: string, n: number): Promise<void>; digest(p: string): Promise<{ ms: number; length: number }>; remove(p: string): Promise<void> };
  // Written once, ahead of the timed digests, so writing is not part of the figure.
  await page.evaluate(([p, n]) => (window as unknown as { shaTest: ShaTest }).shaTest.write(p, n), ['/tmp/package.apk', size] as const);
  const times: number[] = [];
  for (let i = 0; i < runsOf(4); i++) {
    // The page reports the milliseconds itself, so the round trip between Node and the browser is
    // left out.
    const { ms, length } = await page.evaluate((p) => (window as unknown as { shaTest: ShaTest }).shaTest.digest(p), '/tmp/package.apk');
    if (length !== size) throw new Error(`read ${length} bytes`);
    times.push(ms);
  }
  await page.evaluate((p) => (window as unknown as { shaTest: ShaTest }).shaTest.remove(p), '/tmp/package.apk');
  report('streamed SHA-256 of a 40 MB file, Chromium (MB/s)', size / 1e6 / (median(times) / 1000), 'MB/s');
} finally {
  await browser.close();
}
