import Delta from 'quill-delta';

import { emptyDocument, type ArticleDocument, type DocSelection } from '../../../domain/article/article-document-rules';

/** The editing surface a controller drives: the device's or the web's editor. */
export interface RichTextSurface {
  setContents(doc: ArticleDocument, cursor: DocSelection | undefined): void;
  format(name: string, value: unknown): void;
  /** Sets the format to the value, or clears it where the selection has it already. */
  toggle(name: string, value: unknown): void;
  focus(): void;
  blur(): void;
}

export type RichTextListener = () => void;

/**
 * The article editor's document, selection and focus. The editor views report the user's edits
 * here, and what the page and the toolbar change here reaches the editor on the screen.
 */
export class RichTextController {
  private doc: ArticleDocument = emptyDocument();
  private sel: DocSelection = { index: 0, length: 0 };
  private focused = false;
  private surface: RichTextSurface | undefined;
  private readonly listeners = new Set<RichTextListener>();
  private readonly focusListeners = new Set<(focused: boolean) => void>();
  private disposed = false;

  get document(): ArticleDocument {
    return this.doc;
  }

  get selection(): DocSelection {
    return this.sel;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Replaces the whole document from the page (a draft, an insertion), the cursor where given. */
  setDocument(doc: ArticleDocument, cursor?: number): void {
    this.doc = doc;
    if (cursor !== undefined) this.sel = { index: cursor, length: 0 };
    this.surface?.setContents(doc, cursor === undefined ? undefined : this.sel);
    this.notify();
  }

  /** Applies a format to the selection; without an editor on the screen only inline formats apply. */
  format(name: string, value: unknown): void {
    if (this.surface) {
      this.surface.format(name, value);
      return;
    }
    if (this.sel.length === 0) return;
    this.doc = this.doc.compose(new Delta().retain(this.sel.index).retain(this.sel.length, { [name]: value }));
    this.notify();
  }

  toggle(name: string, value: unknown): void {
    if (this.surface) this.surface.toggle(name, value);
    else this.format(name, value);
  }

  focus(): void {
    if (this.surface) this.surface.focus();
    else this.editorFocusChanged(true);
  }

  blur(): void {
    if (this.surface) this.surface.blur();
    else this.editorFocusChanged(false);
  }

  /** Called by an editor view for the user's edits and cursor moves. */
  editorChanged(doc: ArticleDocument | undefined, selection: DocSelection | undefined): void {
    if (doc) this.doc = doc;
    if (selection) this.sel = selection;
    this.notify();
  }

  editorFocusChanged(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.focusListeners]) listener(focused);
  }

  /** The editor view on the screen; undefined when it goes away. */
  attach(surface: RichTextSurface | undefined): void {
    this.surface = surface;
  }

  /** Every change of the document or the selection. */
  addListener(listener: RichTextListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addFocusListener(listener: (focused: boolean) => void): () => void {
    this.focusListeners.add(listener);
    return () => this.focusListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.focusListeners.clear();
    this.surface = undefined;
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
