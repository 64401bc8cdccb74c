/*
 * Exercises the picture screen with a renderer that the tests settle by hand, so they decide when
 * each drawing finishes or fails and in which order. A helper mounts the screen inside a navigator
 * and a snackbar host, with a fake native host and a real temporary folder. Each draw adds an
 * entry to a list, and the tests resolve or reject those entries, let React catch up, then check
 * the page, the saved file and the calls that reached the host.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../device/device';
import type { WidgetLook } from '../home_widgets/widget_look';
import { FakeNativeHost, MethodChannel, setNativeHost } from '../platform/channels';
import { NodeFiles } from '../platform/files_node';
import { Navigator, NavigatorState } from '../ui/navigator';
import { SnackbarHost } from '../ui/snackbar';
import { drawFailure, saveFailure, sendFailure, VersePictureScreen } from './verse_picture_screen';

// The native host is shared by the whole module, so a fake left in place would carry over into the
// next test.
afterEach(() => {
  cleanup();
  setNativeHost(null);
});
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;
URL.createObjectURL ??= () => 'blob:picture';
URL.revokeObjectURL ??= () => undefined;

interface Pending {
  look: WidgetLook;
  resolve: (png: Uint8Array) => void;
  reject: (e: Error) => void;
}

/**
 * Entries in pending follow the order of the draw calls: index 0 is the drawing made on opening,
 * and each chip tap adds the next.
 */
function opened(host = new FakeNativeHost().answer('larch/device', 'sharePicture', null)) {
  setNativeHost(host);
  const pending: Pending[] = [];
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'picture-'));
  const files = new NodeFiles(root);
  const navigator = new NavigatorState();
  render(
    <SnackbarHost>
      <Navigator
        state={navigator}
        home={
          <VersePictureScreen
            text="For God so loved the world."
            reference="John 3:16"
            original={null}
            language={null}
            device={new Device(new MethodChannel('larch/device'))}
            files={files}
            render={(_, look) => new Promise((resolve, reject) => pending.push({ look, resolve, reject }))}
          />
        }
      />
    </SnackbarHost>,
  );
  return { pending, files, host };
}

/**
 * An empty async act lets the callbacks of settled promises run and React apply their state before
 * the next check.
 */
const flush = () => act(async () => {});
const picture = () => screen.queryByRole('img', { name: 'For God so loved the world. John 3:16' });

describe('VersePictureScreen', () => {
  it('starts on the art look outside a settings scope and ends on the last chip chosen', async () => {
    const { pending } = opened();
    expect(pending.map((p) => p.look)).toEqual(['art']);
    expect(screen.getByRole('button', { name: 'Icon artwork' }).getAttribute('aria-pressed')).toBe('true');
    act(() => screen.getByRole('button', { name: 'Manuscript page' }).click());
    act(() => screen.getByRole('button', { name: 'Doré engraving' }).click());
    // The engraving finishes first; the older page picture must not replace it.
    pending[2]!.resolve(new Uint8Array([3]));
    await flush();
    pending[1]!.resolve(new Uint8Array([2]));
    pending[0]!.resolve(new Uint8Array([1]));
    await flush();
    expect(picture()?.getAttribute('data-look')).toBe('engraving');
  });

  it('writes share/verse.png and asks the phone to share it; twice replaces the same file', async () => {
    const { pending, files, host } = opened();
    pending[0]!.resolve(new Uint8Array([9, 9]));
    await flush();
    act(() => screen.getByRole('button', { name: 'Share' }).click());
    act(() => screen.getByRole('button', { name: 'Share' }).click());
    // The shares run one after another, so the second call arrives only after the first has
    // written its file and been sent.
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'sharePicture')).toHaveLength(2));
    const dir = path.posix.join(await files.tempDir(), 'share');
    // One name in the folder also shows that no .partial file stays behind.
    expect((await files.list(dir)).map((f) => f.name)).toEqual(['verse.png']);
    expect([...(await files.readBytes(`${dir}/verse.png`))]).toEqual([9, 9]);
    expect(host.calls.filter((c) => c.method === 'sharePicture')).toHaveLength(2);
  });

  it('shows a sentence in the box when the drawing fails, and Share tells it', async () => {
    const { pending, host } = opened();
    pending[0]!.reject(new Error('no wasm'));
    await flush();
    expect(screen.getByText(drawFailure)).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Share' }).click());
    // The sentence appears twice: once in the picture box and once in the snackbar that Share
    // raises.
    await waitFor(() => expect(screen.getAllByText(drawFailure)).toHaveLength(2));
    expect(host.calls.filter((c) => c.method === 'sharePicture')).toHaveLength(0);
  });

  it('tells when the phone cannot send the picture', async () => {
    const { pending } = opened(new FakeNativeHost().fail('larch/device', 'sharePicture'));
    pending[0]!.resolve(new Uint8Array([1]));
    await flush();
    act(() => screen.getByRole('button', { name: 'Share' }).click());
    await waitFor(() => expect(screen.getByText(sendFailure)).toBeTruthy());
    expect(screen.queryByText(saveFailure)).toBeNull();
  });
});
