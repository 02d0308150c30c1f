/** The read side of a controller that views follow: the current state and the delivered ones. */
export type StateSource<S> = {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
};
