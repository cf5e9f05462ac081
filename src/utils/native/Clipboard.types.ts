export interface ClipboardModule {
  /** Puts the text on the system clipboard; settles quietly when it cannot. */
  setString(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none or cannot be read. */
  getString(): Promise<string>;
}
