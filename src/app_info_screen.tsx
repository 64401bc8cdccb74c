/*
 * Builds the page that describes the app and leads on to the change log, the update settings and
 * the credits. The two tiles push their pages onto the surrounding navigator, and the updates
 * object is handed straight to the update settings. Opening the source page and copying its
 * address go through two small interfaces that a caller can replace. If either action fails, the
 * rejection is swallowed and the page stays as it was.
 */
import { AboutScreen, type Credit } from './about_screen';
import { assetUrl } from './platform/asset_url';
import { WebClipboard, type Clipboard } from './platform/clipboard';
import { WebLinks, type Links } from './platform/links';
import type { Updates } from './update/updates';
import { cssColor, cssFontFamily, headingStyle } from './theme';
import { installedVersion } from './update/change_log';
import { ChangelogScreen } from './update/changelog_screen';
import { UpdateSettings } from './update/update_settings';
import { FilledButton, TextButton } from './ui/buttons';
import { Divider } from './ui/divider';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { heroArt } from './ui/hero_art';
import { Icon } from './ui/icon';
import { chevronRight, contentCopy, openInNew } from './ui/icons';
import { ListTile } from './ui/list_tile';
import { Navigator } from './ui/navigator';
import { ThemeScope } from './ui/theme_scope';

/** The app's source page; a setting of the build. */
export const sourcePageAddress: string = import.meta.env?.VITE_SOURCE_PAGE ?? 'https://github.com/wendral/wendral-study-bible';

/**
 * Made once for the module, so redraws without a `links` prop reuse one object.
 */
const defaultLinks = new WebLinks();
const defaultClipboard = new WebClipboard();

export interface AppInfoScreenProps {
  updates: Updates;
  /**
   * Left out, this stays undefined on its way to AboutScreen, whose own default then fills in the
   * shipped list.
   */
  credits?: readonly Credit[];
  /**
   * Receives the same address that the page prints, so what is opened, copied and read agree even
   * when the build sets another one.
   */
  links?: Links;
  clipboard?: Clipboard;
}

/** The "About" page: name, version, maker, source page, change log, updates and credits. */
export function AppInfoScreen({ updates, credits, links = defaultLinks, clipboard = defaultClipboard }: AppInfoScreenProps) {
  const theme = ThemeScope.of();
  // May be missing when no navigator surrounds the page; both tiles test for it, and a tap then
  // does nothing.
  const navigator = Navigator.of();
  return (
    <GalleryScaffold
      title="About"
      art={heroArt(93)}
      body={
        <div className="app-info">
          <img className="app-info-mark" src={assetUrl('assets/brand/mark.webp')} alt="" aria-hidden height={132} />
          <div style={{ height: 8 }} />
          <div className="app-info-name" style={{ ...headingStyle(theme, 'headlineMedium'), fontFamily: cssFontFamily('Spectral'), color: cssColor(theme.colors.primary) }}>
            Wendral Study Bible
          </div>
          <div className="app-info-centre">Version {installedVersion}</div>
          <div style={{ height: 20 }} />
          <div className="app-info-centre">
            {'Made by Quillomar.\n\nAn offline study Bible with the books most Bibles leave out. It is free. Your notes and what you type stay on your phone.'}
          </div>
          <div style={{ height: 24 }} />
          <div className="app-info-centre">Find the source on GitHub:</div>
          <div className="app-info-centre app-info-address">{sourcePageAddress}</div>
          <div style={{ height: 12 }} />
          <div className="app-info-buttons">
            <FilledButton icon={openInNew} onPress={() => void links.open(sourcePageAddress).catch(() => false)}>
              Open on GitHub
            </FilledButton>
            <TextButton icon={contentCopy} onPress={() => void clipboard.setText(sourcePageAddress).catch(() => undefined)}>
              Copy address
            </TextButton>
          </div>
          <Divider space={32} />
          <ListTile
            title="What's new"
            subtitle="What changed in each version"
            trailing={<Icon svg={chevronRight} />}
            onTap={() => navigator && void navigator.push(<ChangelogScreen version={installedVersion} />)}
          />
          <UpdateSettings updates={updates} />
          <ListTile
            title="Sources and credits"
            subtitle="Where every text and data set comes from"
            trailing={<Icon svg={chevronRight} />}
            onTap={() => navigator && void navigator.push(<AboutScreen credits={credits} />)}
          />
        </div>
      }
    />
  );
}
