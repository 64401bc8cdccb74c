// The daily reminder: a switch and a time, kept on the phone through the device bridge.
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import type { Device } from '../device/device';
import { isPlatformFailure } from '../platform/channels';
import type { Settings } from '../settings';
import { GalleryRow } from '../ui/gallery_row';
import { Icon } from '../ui/icon';
import { Navigator } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { SnackbarHost } from '../ui/snackbar';
import { SwitchTile } from '../ui/switch';
import type { Messenger } from '../backup_actions';
import { formatTimeOfDay, pickTime } from './time_dialog';

/** Turns the reminder on at a time, or off; stores the setting only once the phone has taken it. */
export async function setReminder(messenger: Messenger | null, device: Device, settings: Settings, minutes: number | null): Promise<void> {
  // Covers both the permission question and the setting itself, so a platform failure in either
  // ends in the same message and leaves the stored setting alone.
  try {
    // Permission matters only when turning the reminder on; null skips the question, so it can be
    // turned off even while notifications are blocked.
    if (minutes !== null && !(await device.allowNotifications())) {
      messenger?.show('Notifications are off for Wendral.', { label: 'Settings', onPress: () => void device.openNotificationSettings().catch(() => {}) });
      return;
    }
    await device.setReminder(minutes);
  } catch (e) {
    // Only failures of the platform become a message. Anything else is a programming error and is
    // passed on.
    if (!isPlatformFailure(e)) throw e;
    messenger?.show('The phone could not set the reminder.');
    return;
  }
  settings.reminderMinutes = minutes;
}

/**
 * The switch shows the stored setting, not the press, so a refused reminder leaves it off. Turning
 * it on starts at 480 minutes after midnight, 8:00. Tests against null matter here, because 0 is
 * midnight and a valid time.
 */
export function ReminderPanel({ device, settings }: { device: Device; settings: Settings }) {
  const messenger = SnackbarHost.of();
  const navigator = Navigator.of();
  const minutes = settings.reminderMinutes;
  return (
    <Panel>
      <SwitchTile
        title="Daily reminder"
        subtitle={minutes !== null ? `Every day around ${formatTimeOfDay(minutes)}` : "A notification with the day's reading"}
        value={minutes !== null}
        onChange={(on) => void setReminder(messenger, device, settings, on ? 480 : null)}
      />
      {minutes !== null && navigator && (
        <GalleryRow
          icon={<Icon svg={scheduleIcon} />}
          title="Change the time"
          onTap={() =>
            void pickTime(navigator, minutes).then((m) => {
              // Null means the time dialog was cancelled, and the reminder stays as it was.
              if (m !== null) return setReminder(messenger, device, settings, m);
            })
          }
        />
      )}
    </Panel>
  );
}
