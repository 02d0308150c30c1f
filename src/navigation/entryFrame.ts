// The app's look (its theme and style cache) arrives in a chunk of its own, after the splash is up.
// The navigator draws every entry but the first inside it; views drawn outside the stack (the
// splash's warm-up) take it from the context.
import { createContext, type ComponentType, type ReactNode } from 'react';

export type EntryFrame = {
  /** Wraps one entry's content. */
  Entry: ComponentType<{ children?: ReactNode }>;
  /** The page-wide base styles, drawn once beside the stack. */
  Baseline: ComponentType;
};

/** Loads the frame; a failed load may be tried again. */
export type EntryFrameLoader = () => Promise<EntryFrame>;

/** The frame once it is here, else null. */
export const EntryFrameContext = createContext<EntryFrame | null>(null);
