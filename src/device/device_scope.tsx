import { createContext, use, type ReactNode } from 'react';
import type { Device } from './device';

const DeviceContext = createContext<Device | null>(null);

/** Hands the one device bridge to every page; it never changes. */
export function DeviceScope({ device, children }: { device: Device; children?: ReactNode }) {
  return <DeviceContext value={device}>{children}</DeviceContext>;
}

/** The bridge of the nearest scope above, or null when there is none. Call during render. */
DeviceScope.of = function useOf(): Device | null {
  return use(DeviceContext);
};
