import Delta from 'quill-delta';

/** An article body as the editor keeps it: a list of rich-text operations ending with a line break. */
export type ArticleDocument = Delta;

/** The editor's cursor or selection, in document offsets. */
export interface DocSelection {
  readonly index: number;
  readonly length: number;
}

/** What an embed counts for in the plain text. */
export const objectReplacement = '\uFFFC';

/** A document of one empty line: what a new article starts with. */
export function emptyDocument(): ArticleDocument {
  return new Delta([{ insert: '\n' }]);
}

/** The operations of a stored document, or none for text that is not a JSON list. */
export function documentOperations(content: string | null | undefined): readonly unknown[] {
  if (!content) return [];
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored document read for editing: operations of another shape are left out, and the result
 * always ends with a line break (the empty document when nothing is left).
 */
export function readDocument(content: string | null | undefined): ArticleDocument {
  const ops = documentOperations(content).filter((op): op is Delta['ops'][number] => {
    if (!isRecord(op) || (op.attributes !== undefined && !isRecord(op.attributes))) return false;
    return (typeof op.insert === 'string' && op.insert !== '') || (isRecord(op.insert) && typeof op.insert.image === 'string');
  });
  // Inserting one by one joins neighbouring runs of the same format, as the editor would.
  const doc = ops.reduce((d, op) => d.insert(op.insert as string | Record<string, unknown>, op.attributes), new Delta());
  return plainText(doc).endsWith('\n') ? doc : doc.insert('\n');
}

/** The JSON text a document is stored and published as. */
export function writeDocument(doc: ArticleDocument): string {
  return JSON.stringify(doc.ops);
}

/** The document's text, each embed counted as one object-replacement character. */
export function plainText(doc: ArticleDocument): string {
  return doc.ops.map((op) => (typeof op.insert === 'string' ? op.insert : op.insert !== undefined ? objectReplacement : '')).join('');
}

/** A single empty line, whatever its line format. */
export function isEmptyDocument(doc: ArticleDocument): boolean {
  return plainText(doc) === '\n';
}

export interface ArticleFormState {
  readonly title: string;
  readonly coverUrl: string;
  readonly hasCoverFile: boolean;
  readonly document: ArticleDocument;
}

/** Whether an article may be sent: a title, a cover, and a body with something in it besides white space. */
export function canPublishArticle(form: ArticleFormState): boolean {
  return (
    form.title.trim() !== '' &&
    (form.coverUrl !== '' || form.hasCoverFile) &&
    !isEmptyDocument(form.document) &&
    plainText(form.document).trim() !== ''
  );
}

/** Whether the form holds anything worth keeping as a draft. */
export function articleHasContent(form: ArticleFormState): boolean {
  return form.title !== '' || form.coverUrl !== '' || form.hasCoverFile || !isEmptyDocument(form.document);
}

/**
 * An uploaded image put in at the cursor: the selection is replaced by the image, a line break
 * follows it, and the cursor stands after both.
 */
export function insertImage(doc: ArticleDocument, selection: DocSelection, url: string): { document: ArticleDocument; cursor: number } {
  const p = selection.index;
  const change = new Delta().retain(p).delete(selection.length).insert({ image: url }).insert('\n');
  return { document: doc.compose(change), cursor: p + 2 };
}
