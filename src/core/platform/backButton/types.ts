/** The hardware back button (Android); a handler answering true has handled the press. */
export interface BackButton {
  /** Adds a handler for every press; answers its remover. The handler added last is asked first. */
  addHandler(handler: () => boolean): () => void;
}
