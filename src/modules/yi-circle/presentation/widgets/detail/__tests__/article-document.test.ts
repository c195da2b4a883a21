/*
 * Pins how parseArticle turns a JSON list of rich-text operations into drawable lines. The cases
 * feed it serialised operations and compare whole results, covering line splitting, list
 * numbering, unreadable input and the filtering of attribute values. Bad input is expected to
 * yield fewer lines or plainer styles, not an exception.
 */
import { parseArticle } from '../article-document';

const doc = (ops: unknown[]) => JSON.stringify(ops);

describe('parseArticle', () => {
  it('splits the operations into lines carrying the attributes of their line breaks', () => {
    // A line takes its style from the operation holding its line break, so 标题 gets header 2 from
    // the operation after it. In "\n一\n" the first break ends the line of 正文 and 加粗, and the
    // second ends 一, both unstyled.
    const lines = parseArticle(
      doc([
        { insert: '标题' },
        { insert: '\n', attributes: { header: 2, align: 'center' } },
        { insert: '正文' },
        { insert: '加粗', attributes: { bold: true, color: '#e60000' } },
        { insert: '\n一\n' },
        { insert: '甲' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: '乙' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: '点' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: '丙' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: { image: 'https://img.example.com/a.png' } },
        { insert: '\n' },
      ]),
    );
    expect(lines).toEqual([
      { segments: [{ kind: 'text', text: '标题', style: {} }], style: { header: 2, align: 'center' } },
      {
        segments: [
          { kind: 'text', text: '正文', style: {} },
          { kind: 'text', text: '加粗', style: { bold: true, color: '#e60000' } },
        ],
        style: {},
      },
      { segments: [{ kind: 'text', text: '一', style: {} }], style: {} },
      { segments: [{ kind: 'text', text: '甲', style: {} }], style: { list: 'ordered' }, number: 1 },
      { segments: [{ kind: 'text', text: '乙', style: {} }], style: { list: 'ordered' }, number: 2 },
      { segments: [{ kind: 'text', text: '点', style: {} }], style: { list: 'bullet' } },
      // Another list starts again at 1.
      { segments: [{ kind: 'text', text: '丙', style: {} }], style: { list: 'ordered' }, number: 1 },
      { segments: [{ kind: 'image', url: 'https://img.example.com/a.png' }], style: {} },
    ]);
  });

  // These end in an empty list by different routes: missing or empty content returns before any
  // parsing, while the entries of [1,2] are read and skipped one by one as they are no objects.
  it.each([
    ['text that is no JSON', '{'],
    ['JSON that is no list', '{"insert":"a"}'],
    ['a list of no operations', '[1,2]'],
    ['no content', undefined],
    ['empty content', ''],
  ])('gives no lines for %s', (_name, content) => {
    expect(parseArticle(content)).toEqual([]);
  });

  // 坏 is dropped although its insert is valid text, because its attributes are a list instead of
  // an object. The skipped operations leave no empty line behind.
  it('leaves out operations of another shape and keeps the rest', () => {
    const lines = parseArticle(
      doc([
        null,
        'text',
        { insert: 42 },
        { insert: { video: 'https://v.example.com/a.mp4' } },
        { insert: '坏', attributes: ['bold'] },
        { insert: '好\n' },
      ]),
    );
    expect(lines).toEqual([{ segments: [{ kind: 'text', text: '好', style: {} }], style: {} }]);
  });

  it('makes only web addresses into links and pictures, and drops values it cannot draw', () => {
    // Each bad value falls away alone: "yes" is not the boolean true, header 9 is outside 1 to 6,
    // and "middle" and "checked" are not among the known values. The run's text and the line's
    // blockquote remain.
    const [line, image, script] = parseArticle(
      doc([
        { insert: 'a', attributes: { link: 'javascript:alert(1)', color: 'url(x)', bold: 'yes' } },
        { insert: 'b', attributes: { link: 'https://example.com/x', color: 'rgb(1, 2, 3)', strike: true } },
        { insert: '\n', attributes: { header: 9, align: 'middle', list: 'checked', blockquote: true } },
        { insert: { image: '/relative/a.png' } },
        { insert: '\n' },
        { insert: { image: 'javascript:alert(1)' } },
        { insert: '\n' },
      ]),
    );
    expect(line).toEqual({
      segments: [
        { kind: 'text', text: 'a', style: {} },
        { kind: 'text', text: 'b', style: { link: 'https://example.com/x', color: 'rgb(1, 2, 3)', strike: true } },
      ],
      style: { blockquote: true },
    });
    // A refused address keeps its picture segment with an undefined url, so the view can show its
    // failure text in that place.
    expect(image.segments).toEqual([{ kind: 'image', url: undefined }]);
    expect(script.segments).toEqual([{ kind: 'image', url: undefined }]);
  });
});
