/*
 * Mounts Quill on a div and keeps it in step with a RichTextController. The effect fills the
 * editor from the controller's document, subscribes to Quill's events and then attaches a surface
 * for calls in the other direction. Edits are reported to the controller, while contents coming
 * from the controller are set silently so that they do not echo back.
 */
import Quill from 'quill';
import Delta from 'quill-delta';
import React, { useEffect, useRef } from 'react';

import type { RichTextContentProps } from './rich-text-content-props';

/** The few rules of Quill's own style sheet that the editor needs: placeholder, alignment, pictures. */
const editorCss = `
.ql-container{position:relative}
.ql-editor{outline:none;white-space:pre-wrap;word-wrap:break-word;min-height:inherit;line-height:1.5}
.ql-editor.ql-blank::before{content:attr(data-placeholder);color:#999;position:absolute;pointer-events:none}
.ql-editor img{max-width:100%}
.ql-editor .ql-align-center{text-align:center}
.ql-editor .ql-align-right{text-align:right}
.ql-editor .ql-align-justify{text-align:justify}
.ql-editor blockquote{border-left:4px solid #ccc;margin:4px 0;padding-left:12px}
.ql-editor li[data-list=bullet]{list-style-type:disc}
.ql-editor li[data-list=ordered]{list-style-type:decimal}
`;

function addEditorCss(): void {
  // The element's id marks the style sheet as present, so several editors or remounts share one
  // copy.
  if (document.getElementById('rich-text-css')) return;
  const style = document.createElement('style');
  style.id = 'rich-text-css';
  style.textContent = editorCss;
  document.head.appendChild(style);
}

/** The browser's editor: Quill on a box of the page, without its own toolbar. */
export function RichTextContent({ controller, placeholder, imageFailedText, minHeight, testID = 'richText' }: RichTextContentProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    addEditorCss();
    const quill = new Quill(box, { placeholder, modules: { toolbar: false } });
    // A changed placeholder or failure text rebuilds the editor, and the text survives because it
    // is reloaded from the controller here.
    quill.setContents(new Delta(controller.document.ops), 'silent');
    const onError = (e: Event) => {
      const target = e.target as HTMLElement | null;
      if (target?.tagName !== 'IMG') return;
      const span = document.createElement('span');
      span.textContent = imageFailedText;
      target.replaceWith(span);
    };
    // Error events of images do not bubble; listening in the capture phase lets one handler on the
    // box see them.
    box.addEventListener('error', onError, true);
    quill.on('text-change', () => {
      controller.editorChanged(new Delta(quill.getContents().ops), quill.getSelection() ?? undefined);
    });
    quill.on('selection-change', (range) => {
      // Quill reports a null range when the editor loses focus. The last selection is kept then,
      // and only the focus flag changes.
      if (range) controller.editorChanged(undefined, range);
      controller.editorFocusChanged(range !== null);
    });
    controller.attach({
      setContents: (doc, cursor) => {
        // setDocument notifies its listeners itself, so a text-change event from here would report
        // the same document twice.
        quill.setContents(new Delta(doc.ops), 'silent');
        if (cursor) quill.setSelection(cursor.index, cursor.length, 'silent');
      },
      // With the source 'user' Quill still emits text-change, which carries the formatted document
      // back to the controller.
      format: (name, value) => quill.format(name, value, 'user'),
      toggle: (name, value) => quill.format(name, quill.getFormat()[name] === value ? false : value, 'user'),
      focus: () => quill.focus(),
      blur: () => quill.blur(),
    });
    // The box is emptied because the next run of the effect builds a new Quill on the same div.
    return () => {
      controller.attach(undefined);
      box.removeEventListener('error', onError, true);
      box.innerHTML = '';
    };
  }, [controller, placeholder, imageFailedText]);

  return <div ref={host} data-testid={testID} style={{ minHeight, fontSize: 15, outline: 'none' }} />;
}
