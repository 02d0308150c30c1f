// The tab controllers' classes arrive with their own chunk; the locator's factories for them are
// registered at start, in their order, and build from the loaded classes. Nothing looks one up
// before the home page, which is opened only once they are loaded.
type TabControllers = typeof import('./tabControllers');

let loaded: TabControllers | null = null;
let loading: Promise<TabControllers> | null = null;

export function loadTabControllers(): Promise<TabControllers> {
  loading ??= import('./tabControllers').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch (offline on the web) is tried again by the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function tabControllers(): TabControllers {
  if (!loaded) throw new Error('the tab controllers are used before their chunk is loaded');
  return loaded;
}
