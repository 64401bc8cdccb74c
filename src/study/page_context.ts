// What a sheet or a long action captures of the page that started it.
import type { Device } from '../device/device';
import { DeviceScope } from '../device/device_scope';
import { Navigator, useRoute, type NavigatorState } from '../ui/navigator';
import { SnackbarHost, type Snackbars } from '../ui/snackbar';

export interface PageContext {
  readonly navigator: NavigatorState;
  readonly messenger: Snackbars | null;
  readonly device: Device | null;
  /** Whether the calling page is still on the stack. */
  readonly shown: () => boolean;
}

/** Call during render. */
export function usePageContext(): PageContext | null {
  const navigator = Navigator.of();
  const messenger = SnackbarHost.of();
  const device = DeviceScope.of();
  const route = useRoute();
  if (!navigator) return null;
  return {
    navigator,
    messenger,
    device,
    shown: () => route === null || navigator.routes.some((r) => r.id === route.id),
  };
}
