// A Chromium of its own for the sound scenarios: media may play without a tap, and any extra switches they need.
// The test hosts are mapped onto the loopback address, which Chromium would otherwise treat as a local-network
// request needing the user's permission.
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium_path';

export function launchSoundBrowser(extra: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', '--disable-features=LocalNetworkAccessChecks', ...extra],
  });
}
