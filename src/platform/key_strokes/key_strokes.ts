/** One key-down that no text field took: its logical key and the character it types, if any. */
export interface KeyStroke {
  readonly key: string;
  readonly text: string | null;
}

/**
 * The key-downs of the whole page that are not typed into a field: what a terminal's built-in
 * reader sends when it types each code as keys. A listener answers true when the key was its
 * own (the browser then does not act on it, so an Enter that ends a code does not press a
 * focused button).
 */
export interface KeyStrokeSource {
  subscribe(listener: (stroke: KeyStroke) => boolean): () => void;
}
