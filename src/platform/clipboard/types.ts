export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when that is not possible (callers say so). */
  setText(text: string): Promise<void>;
}
