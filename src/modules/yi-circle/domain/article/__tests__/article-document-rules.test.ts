/*
 * Checks the article rules on small Delta documents, without an editor or a server. The cases
 * cover the publish check, placing an image at the cursor, and the round trip between a document
 * and its stored JSON. Most compare the raw operations, because two documents with equal text can
 * still differ in formats or in how their runs are split.
 */
import Delta from 'quill-delta';

import {
  canPublishArticle,
  emptyDocument,
  insertImage,
  plainText,
  readDocument,
  writeDocument,
  type ArticleFormState,
} from '../article-document-rules';

const doc = (...ops: Delta['ops']) => new Delta(ops);
/**
 * Starts from a form that passes the publish check, so each row changes only the part it is about.
 */
const form = (patch: Partial<ArticleFormState> = {}): ArticleFormState => ({
  title: '标题',
  coverUrl: '/cover.png',
  hasCoverFile: false,
  document: doc({ insert: '正文\n' }),
  ...patch,
});

describe('the publish check', () => {
  // A body of spaces is not the empty document and fails only on the trimmed text. An image alone
  // passes, because its replacement character is not white space.
  it.each([
    ['a title, a cover and a body', form(), true],
    ['an empty body', form({ document: emptyDocument() }), false],
    ['an empty line that carries a line format', form({ document: doc({ insert: '\n', attributes: { header: 1 } }) }), false],
    ['a body of spaces and line breaks', form({ document: doc({ insert: '   \n \n' }) }), false],
    ['a body holding only an image', form({ document: doc({ insert: { image: 'https://x/a.png' } }, { insert: '\n' }) }), true],
    ['no cover', form({ coverUrl: '' }), false],
    ['a picked cover file instead of a URL', form({ coverUrl: '', hasCoverFile: true }), true],
    ['a title of spaces', form({ title: '   ' }), false],
  ])('%s → %s', (_, state, expected) => {
    expect(canPublishArticle(state)).toBe(expected);
  });
});

describe('inserting an uploaded image', () => {
  const url = 'https://img/p.png';
  it.each([
    ['the cursor at 2 in "abcd"', 'abcd\n', { index: 2, length: 0 }, 'cd\n'],
    ['a selection from 2 to 4 in "abcdef"', 'abcdef\n', { index: 2, length: 2 }, 'ef\n'],
  ])('%s puts the image and a line break at the cursor', (_, text, selection, rest) => {
    const { document, cursor } = insertImage(doc({ insert: text }), selection, url);
    // The line break added after the image has no format, so Delta joins it with the plain text
    // behind it: one run "\ncd\n", not two.
    expect(document.ops).toEqual([{ insert: 'ab' }, { insert: { image: url } }, { insert: `\n${rest}` }]);
    // Image and line break count one each, so 2 + 2 = 4 in both rows; the length of the replaced
    // selection plays no part.
    expect(cursor).toBe(4);
    expect(plainText(document)).toBe(`ab\uFFFC\n${rest}`);
  });

  it('keeps the formats around the insertion', () => {
    const { document } = insertImage(doc({ insert: 'ab', attributes: { bold: true } }, { insert: '\n' }), { index: 1, length: 0 }, url);
    expect(document.ops[0]).toEqual({ insert: 'a', attributes: { bold: true } });
    // The inserted line break is unformatted and stays apart from the bold "b", which is therefore
    // second from the end.
    expect(document.ops.at(-2)).toEqual({ insert: 'b', attributes: { bold: true } });
  });
});

describe('reading and writing the stored document', () => {
  it('reads back what it wrote', () => {
    const written = doc({ insert: '标题', attributes: { bold: true } }, { insert: '\n', attributes: { header: 2 } }, { insert: { image: 'https://a/b.png' } }, { insert: '\n' });
    expect(readDocument(writeDocument(written)).ops).toEqual(written.ops);
  });

  // In the mixed row the retain and the video are dropped, which makes "a" and "b\n" neighbours of
  // equal format, so they join into one run.
  it.each([
    ['no text', '', [{ insert: '\n' }]],
    ['text that is not JSON', '{oops', [{ insert: '\n' }]],
    ['a JSON object', '{"insert":"x"}', [{ insert: '\n' }]],
    ['operations of another shape among good ones', '[{"insert":"a"},{"retain":3},{"insert":{"video":"v"}},{"insert":"b\\n"}]', [{ insert: 'ab\n' }]],
    ['a document without its closing line break', '[{"insert":"a"}]', [{ insert: 'a\n' }]],
  ])('reads %s as a document ending with a line break', (_, content, ops) => {
    expect(readDocument(content).ops).toEqual(ops);
  });
});
