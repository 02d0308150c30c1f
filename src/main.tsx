// Entry point: the start order matters. The observer is in place before any controller exists, the
// locator is filled before the first page looks anything up, and the notification set-up runs on
// beside the first frames without holding them back.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppControllerObserver } from './app/AppControllerObserver';
import { initNotifications } from './app/initNotifications';
import { initServiceLocator } from './app/initServiceLocator';
import { RootApp } from './app/RootApp';
import { setControllerObserver } from './controller/controllerObserver';
import { createPlatformServices } from './platform/platform';

async function main(): Promise<void> {
  const platform = createPlatformServices();
  setControllerObserver(new AppControllerObserver());
  await initServiceLocator(platform);
  void initNotifications(platform.notifications);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <RootApp notificationsPlugin={platform.notifications} lifecycle={platform.lifecycle} />
    </StrictMode>,
  );
}

void main();
