// The page's entry script waits for the splash's first paint before it fetches the app, so it must
// not be fetched ahead of the logo either: the built page asks for it at low priority. (The
// attribute written in index.html itself does not survive the build's rewriting of the tag.)
import type { Plugin } from 'vite';

export function lowPriorityEntry(): Plugin {
  return {
    name: 'low-priority-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<script type="module"(?![^>]*fetchpriority)/g, '<script type="module" fetchpriority="low"'),
    },
  };
}
