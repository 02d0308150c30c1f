// A dialog or sheet is named by an element of its content. The frame hands its content an id; the
// content puts it on its title, and the frame points at it only while that title is there, so the
// name never refers to an element that does not exist.
import { createContext, useContext, useLayoutEffect } from 'react';

export type OverlayTitle = {
  id: string;
  /** Tells the frame a title carries the id; the answer withdraws it. */
  show: () => () => void;
};

export const OverlayTitleContext = createContext<OverlayTitle | null>(null);

/** The id for the title of the dialog or sheet around the caller; none outside one. */
export function useOverlayTitleId(): string | undefined {
  const title = useContext(OverlayTitleContext);
  useLayoutEffect(() => title?.show(), [title]);
  return title?.id;
}
