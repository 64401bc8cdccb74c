// "Share as a picture": the verse drawn in one of the four looks, sent through the device bridge.
import { useEffect, useRef, useState } from 'react';
import { OriginalLanguage } from '../data/bible_types';
import type { Device } from '../device/device';
import { WidgetKind } from '../home_widgets/widget_kind';
import { widgetLooks, WidgetLook } from '../home_widgets/widget_look';
import { widgetLookLabel } from '../home_widgets/widget_look_label';
import { WebAssets, type Assets } from '../platform/assets';
import { loadCanvasKit } from '../platform/canvaskit_web';
import { PlatformException } from '../platform/channels';
import { joinPath, type Files } from '../platform/files';
import { WebFiles } from '../platform/files_web';
import { darkModeQuery, matchesMedia } from '../platform/media_query';
import { SettingsScope } from '../settings_scope';
import { FilledButton } from '../ui/buttons';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { CircularProgress } from '../ui/progress';
import { SnackbarHost } from '../ui/snackbar';
import * as icons from './mark_bar_icons';
import { pictureThemeFor, type PictureTheme } from './picture_palette';
import { pictureFontPaths } from './verse_picture_page';
import { pictureKit, versePicture, type PictureKit, type VerseInput } from './verse_picture';
import './study.css';

export const drawFailure = 'The picture could not be drawn.';
export const sendFailure = 'The phone could not send the picture.';
export const saveFailure = 'The picture could not be saved.';

/**
 * Holds the promise rather than the finished kit, so draws that start while it loads share one
 * load.
 */
let kitLoading: Promise<PictureKit> | null = null;

/** canvaskit with the picture fonts, made once per page load. */
function webPictureKit(assets: Assets): Promise<PictureKit> {
  // The results keep the order of this list: canvaskit first, then the fonts as pictureFontPaths
  // names them. The destructuring below goes by position, so reordering the paths would hand a
  // font to the wrong role.
  kitLoading ??= Promise.all([
    loadCanvasKit(),
    ...pictureFontPaths.map((p) => assets.bytes(p)),
  ])
    .then(([ck, spectral, spectralSemiBold, notoSerif, notoSerifHebrew]) =>
      pictureKit(ck, { spectral: spectral!, spectralSemiBold: spectralSemiBold!, notoSerif: notoSerif!, notoSerifHebrew: notoSerifHebrew! }),
    )
    .catch((e: unknown) => {
      // A failed load is forgotten so the next draw tries again; keeping it would make every later
      // draw fail with the same error. The error is thrown on so that the current draw fails too.
      kitLoading = null;
      throw e;
    });
  return kitLoading;
}

export interface VersePictureScreenProps {
  text: string;
  reference: string;
  original: string | null;
  /** The original language's name ("hebrew", "aramaic", "greek"), or null. */
  language: string | null;
  device: Device;
  files?: Files;
  assets?: Assets;
  /** Draws the picture; canvaskit in the browser unless a test gives its own. */
  render?: (verse: VerseInput, look: WidgetLook, theme: PictureTheme) => Promise<Uint8Array>;
}

/**
 * A name other than these three, or null, gives null instead of an undefined lookup.
 */
function languageNamed(name: string | null): OriginalLanguage | null {
  return name === 'hebrew' || name === 'aramaic' || name === 'greek' ? OriginalLanguage[name] : null;
}

/**
 * The two fields are independent: when a later drawing fails, url keeps the previous picture and
 * failed becomes true. The failure sentence takes the box only when there is no picture to keep.
 */
interface Shown {
  url: string | null;
  failed: boolean;
}

export function VersePictureScreen(props: VersePictureScreenProps) {
  const { text, reference, device } = props;
  const settings = SettingsScope.maybeOf();
  const snackbars = SnackbarHost.of();
  // The settings are read only for the starting look; a chip tap changes this state and is not
  // written back to them.
  const [look, setLook] = useState<WidgetLook>(() => settings?.widgetLook(WidgetKind.verse) ?? WidgetLook.art);
  const [theme] = useState<PictureTheme>(() => pictureThemeFor(settings?.appearance ?? 'system', matchesMedia(darkModeQuery)));
  const [shown, setShown] = useState<Shown>({ url: null, failed: false });
  // Number of the latest draw; a result carrying a lower number is out of date.
  const generation = useRef(0);
  // The latest drawing, finished or not. Share awaits it, so a tap made during drawing waits for
  // the picture instead of failing.
  const picture = useRef<Promise<Uint8Array> | null>(null);
  const mounted = useRef(true);

  // Starts a drawing and returns at once. It takes the look as an argument because a chip tap
  // calls it before the new look state has been rendered.
  const draw = (l: WidgetLook) => {
    const gen = ++generation.current;
    const verse: VerseInput = { text, reference, original: props.original ?? '', language: languageNamed(props.language) };
    const assets = props.assets ?? new WebAssets();
    const pending = props.render
      ? props.render(verse, l, theme)
      : webPictureKit(assets).then((k) => versePicture(k, verse, l, theme, (name) => assets.bytes(`assets/widget_looks/piece_${name}.webp`)));
    picture.current = pending;
    pending.then(
      (png) => {
        // After three quick draws the current number is 3, so results for 1 and 2 stop here
        // whenever they arrive. Leaving before the object URL is made means a dropped result has
        // none to release.
        if (!mounted.current || gen !== generation.current) return;
        const url = URL.createObjectURL(new Blob([png.slice()], { type: 'image/png' }));
        setShown((old) => {
          if (old.url) URL.revokeObjectURL(old.url);
          return { url, failed: false };
        });
      },
      (e: unknown) => {
        console.warn(`picture: ${String(e)}`);
        // Only the newest drawing may mark a failure, and the old url is kept, so a picture
        // already on the page stays.
        if (mounted.current && gen === generation.current) setShown((old) => ({ ...old, failed: true }));
      },
    );
  };

  // Guards the opening draw if React runs the mount effect again on the same component, as strict
  // mode does in development. The mounted flag must still be set again, since the cleanup in
  // between cleared it.
  const first = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (first.current) {
      first.current = false;
      draw(look);
    }
    return () => {
      mounted.current = false;
    };
    // The first picture is drawn once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Releases the object URL when another replaces it and when the page closes; without this the
  // picture's bytes would stay in memory.
  useEffect(() => () => void (shown.url && URL.revokeObjectURL(shown.url)), [shown.url]);

  const choose = (l: WidgetLook) => {
    setLook(l);
    draw(l);
  };

  // One share at a time, so a second tap never renames the first one's file away.
  const sharing = useRef<Promise<void>>(Promise.resolve());
  const share = () => {
    // Each tap is chained to the one before. Failures to draw, save or send end as a message
    // inside shareOnce, not as a rejection, so one failed share does not block the next.
    sharing.current = sharing.current.then(shareOnce);
  };

  // Reads the latest drawing when its turn comes, not when the button was tapped, so a queued
  // share sends the look chosen by then. Each stage has its own message, and a failure to draw or
  // save returns before the phone is asked.
  const shareOnce = async () => {
    let png: Uint8Array;
    try {
      png = await picture.current!;
    } catch {
      snackbars?.show(drawFailure);
      return;
    }
    try {
      const files = props.files ?? new WebFiles();
      const dir = joinPath(await files.tempDir(), 'share');
      await files.makeDir(dir);
      const target = joinPath(dir, 'verse.png');
      // The bytes go to a temporary name first and take the final name only once fully written, so
      // a write that breaks off does not leave a half-written verse.png.
      await files.writeBytes(`${target}.partial`, png);
      await files.rename(`${target}.partial`, target);
    } catch (e) {
      console.warn(`picture: ${String(e)}`);
      snackbars?.show(saveFailure);
      return;
    }
    try {
      // The call passes no path, so the finished file has to be in its fixed place before this
      // line.
      await device.sharePicture();
    } catch (e) {
      if (e instanceof PlatformException || e instanceof Error) snackbars?.show(sendFailure);
    }
  };

  return (
    <GalleryScaffold
      title="Share as a picture"
      plain
      body={
        <div className="verse-picture-page">
          <div className="verse-picture-room">
            <div className="verse-picture-box">
              {shown.failed && !shown.url ? (
                <p className="verse-picture-failure">{drawFailure}</p>
              ) : shown.url ? (
                <img className="verse-picture" src={shown.url} alt={`${text} ${reference}`} data-look={shown.failed ? undefined : look} />
              ) : (
                <CircularProgress label="Drawing the picture" />
              )}
            </div>
          </div>
          <ChipWrap label="Looks">
            {widgetLooks.map((l) => (
              <ChoiceChip key={l} label={widgetLookLabel(l)} selected={look === l} onSelect={() => choose(l)} />
            ))}
          </ChipWrap>
          <div className="verse-picture-share">
            <FilledButton icon={icons.share} onPress={share}>
              Share
            </FilledButton>
          </div>
        </div>
      }
    />
  );
}
