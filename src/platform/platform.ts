// The one place that picks the device services for the platform the app runs on. Tests build
// their own (web implementations or small fakes) instead of calling this.
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './appLifecycle';
import { CapacitorAppLifecycle } from './capacitorAppLifecycle';
import { CapacitorConnectivityChecker } from './capacitorConnectivityChecker';
import { CapacitorHttpClient } from './capacitorHttpClient';
import { CapacitorNotifications } from './capacitorNotifications';
import { CapacitorPreferencesBackend } from './capacitorPreferencesBackend';
import { CapacitorProtectedStorage } from './capacitorProtectedStorage';
import { CapacitorUrlLauncher } from './capacitorUrlLauncher';
import type { ConnectivityChecker } from './connectivity';
import { FetchHttpClient } from './fetchHttpClient';
import type { HttpClient } from './http';
import type { MapLauncher } from './mapLauncher';
import { createMapLauncher } from './mapLauncherForPlatform';
import type { LocalNotificationService } from './notifications';
import type { PreferencesStore } from './preferences';
import { OrderedProtectedStorage } from './orderedProtectedStorage';
import { loadPreferences } from './preferencesStore';
import type { ProtectedStorage } from './protectedStorage';
import type { PlatformKind } from './platformKind';
import type { UrlLauncher } from './urlLauncher';
import { WebAppLifecycle } from './webAppLifecycle';
import { WebConnectivityChecker } from './webConnectivityChecker';
import { WebNotifications } from './webNotifications';
import { WebPreferencesBackend } from './webPreferencesBackend';
import { WebProtectedStorage } from './webProtectedStorage';
import { WebUrlLauncher } from './webUrlLauncher';

export type PlatformServices = {
  readonly kind: PlatformKind;
  /** Reads the device preferences into memory; the first call does it, later calls answer the same store. */
  loadPreferences(): Promise<PreferencesStore>;
  /** A new HTTP client of the platform's kind. */
  createHttpClient(): HttpClient;
  readonly protectedStorage: ProtectedStorage;
  readonly connectivity: ConnectivityChecker;
  readonly urlLauncher: UrlLauncher;
  readonly mapLauncher: MapLauncher;
  readonly notifications: LocalNotificationService;
  readonly lifecycle: AppLifecycle;
};

export function currentPlatform(): PlatformKind {
  if (!Capacitor.isNativePlatform()) return 'web';
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

export function createPlatformServices(kind: PlatformKind = currentPlatform()): PlatformServices {
  const isNative = kind !== 'web';
  const backend = isNative ? new CapacitorPreferencesBackend() : new WebPreferencesBackend();
  let preferences: Promise<PreferencesStore> | null = null;
  return {
    kind,
    loadPreferences: () => {
      preferences ??= loadPreferences(backend);
      return preferences;
    },
    createHttpClient: () => (isNative ? new CapacitorHttpClient() : new FetchHttpClient()),
    // Ordered as the preferences are (loadPreferences): a read sees every write asked before it.
    protectedStorage: new OrderedProtectedStorage(isNative ? new CapacitorProtectedStorage() : new WebProtectedStorage()),
    connectivity: isNative ? new CapacitorConnectivityChecker() : new WebConnectivityChecker(),
    urlLauncher: isNative ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
    mapLauncher: createMapLauncher(kind),
    notifications: isNative ? new CapacitorNotifications(kind === 'ios') : new WebNotifications(),
    lifecycle: isNative ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
  };
}
