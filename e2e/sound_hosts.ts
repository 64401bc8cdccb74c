// The release area and the recordings site mapped onto one local HTTPS test server, as the sound scenarios run them.
import type { Browser } from 'playwright-core';
import { recordingsBase } from '../src/voice/voice';
import { releaseDownloads } from '../src/voice/voice_store';
import { makeCertificate, startTestServer, type Handler, type TestServer } from '../tools/fixtures/https_test_server';
import { launchSoundBrowser } from './sound_browser';

export const releaseHost = new URL(releaseDownloads).host;
export const recordingsHost = new URL(recordingsBase).host;

export interface SoundHosts {
  server: TestServer;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the server and a Chromium that sends the configured hosts to it and trusts its certificate alone. */
export async function soundHosts(handler: Handler, extraHosts: readonly string[] = []): Promise<SoundHosts> {
  const hosts = [releaseHost, recordingsHost, ...extraHosts];
  const server = await startTestServer(handler, makeCertificate(hosts));
  const rules = hosts.map((h) => `MAP ${h} 127.0.0.1:${server.port}`).join(', ');
  const browser = await launchSoundBrowser([`--host-resolver-rules=${rules}`, `--ignore-certificate-errors-spki-list=${server.certificate.spki}`]);
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
