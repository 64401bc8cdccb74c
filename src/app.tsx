import { useEffect, useState, type ComponentType } from 'react';
import type { BibleRepository } from './data/bible_repository';
import type { Device } from './device/device';
import { DeviceScope } from './device/device_scope';
import { WebBackButton, type BackButton } from './platform/back_button';
import { darkModeQuery } from './platform/media_query';
import { setThemeColor } from './platform/theme_color';
import { activeTheme, themesFor } from './app_themes';
import { Pictures } from './pictures';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import { SettingsScope } from './settings_scope';
import { Shell as DefaultShell } from './shell';
import type { HomeWidgets } from './home_widgets/home_widgets';
import type { AndroidAudio } from './voice/android_audio';
import type { PictureStore } from './pictures/picture_store';
import type { Updates } from './update/updates';
import type { VoiceStore } from './voice/voice_store';
import { cssColor, themeCssVariables, type AppTheme } from './theme';
import { Navigator, NavigatorState } from './ui/navigator';
import { SnackbarHost } from './ui/snackbar';
import { ThemeScope } from './ui/theme_scope';
import { useListenable } from './ui/use_listenable';
import { useMediaQuery } from './ui/use_media_query';
import { WoodGrain } from './ui/wood_grain';

/** The objects start-up makes, handed on to the shell. */
export interface AppObjects {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  updates: Updates;
  homeWidgets: HomeWidgets;
  device: Device;
  voiceStore: VoiceStore;
  audio: AndroidAudio;
  pictureStore: PictureStore;
}

export type ShellProps = Omit<AppObjects, 'device'> & {
  /** The root page's back key, shared with the navigator. */
  backButton?: BackButton;
};

export interface LarchBibleAppProps extends AppObjects {
  /** The root screen; the shell once it exists. */
  shell?: ComponentType<ShellProps>;
  backButton?: BackButton;
}

export const appTitle = 'Wendral Study Bible';

/** The theme as custom properties on :root, so overlays outside the app's element see them too. */
function ThemeStyle({ theme }: { theme: AppTheme }) {
  const vars = themeCssVariables(theme);
  const body = Object.entries(vars)
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  // The status bar takes the page's surface in every appearance.
  const bar = cssColor(theme.colors.surface);
  useEffect(() => setThemeColor(bar), [bar]);
  return <style>{`:root { ${body} color-scheme: ${theme.brightness}; }`}</style>;
}

/** The root: the scopes above every page, the themes from the appearance, and the shell. */
export function LarchBibleApp(props: LarchBibleAppProps) {
  return (
    <DeviceScope device={props.device}>
      <SettingsBuilder {...props} />
    </DeviceScope>
  );
}

/** Tells the user when the phone refused to keep a setting; the setting shows its old value again. */
function SaveFailures({ settings }: { settings: Settings }) {
  const messenger = SnackbarHost.of();
  useEffect(() => {
    settings.onSaveFailed = () => messenger?.show('The phone could not save that setting.');
    return () => {
      settings.onSaveFailed = null;
    };
  }, [settings, messenger]);
  return null;
}

function SettingsBuilder({ shell: Shell = DefaultShell, backButton, device: _device, ...objects }: LarchBibleAppProps) {
  const { settings, pictureStore } = objects;
  useListenable(settings);
  const systemDark = useMediaQuery(darkModeQuery);
  const [button] = useState(() => backButton ?? new WebBackButton());
  const [navigator] = useState(() => new NavigatorState(button));
  const appearance = settings.appearance;
  const theme = activeTheme(themesFor(appearance), systemDark ? 'dark' : 'light');
  return (
    <ThemeScope theme={theme}>
      <ThemeStyle theme={theme} />
      <SettingsScope settings={settings}>
        <Pictures store={pictureStore}>
          <WoodGrain on={appearance === 'woodsy'}>
            <SnackbarHost>
              <SaveFailures settings={settings} />
              <div className="app-root" lang="en-US" data-appearance={appearance}>
                <Navigator state={navigator} home={<Shell {...objects} backButton={button} />} />
              </div>
            </SnackbarHost>
          </WoodGrain>
        </Pictures>
      </SettingsScope>
    </ThemeScope>
  );
}
