import Quill from 'quill';
import Delta from 'quill-delta';
import React, { useEffect, useRef } from 'react';

import type { RichTextContentProps } from './rich-text-content-props';

/** The browser's editor: Quill on a box of the page, without its own toolbar. */
export function RichTextContent({ controller, placeholder, imageFailedText, minHeight, testID = 'richText' }: RichTextContentProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    const quill = new Quill(box, { placeholder, modules: { toolbar: false } });
    quill.setContents(new Delta(controller.document.ops), 'silent');
    const onError = (e: Event) => {
      const target = e.target as HTMLElement | null;
      if (target?.tagName !== 'IMG') return;
      const span = document.createElement('span');
      span.textContent = imageFailedText;
      target.replaceWith(span);
    };
    box.addEventListener('error', onError, true);
    quill.on('text-change', () => {
      controller.editorChanged(new Delta(quill.getContents().ops), quill.getSelection() ?? undefined);
    });
    quill.on('selection-change', (range) => {
      if (range) controller.editorChanged(undefined, range);
      controller.editorFocusChanged(range !== null);
    });
    controller.attach({
      setContents: (doc, cursor) => {
        quill.setContents(new Delta(doc.ops), 'silent');
        if (cursor) quill.setSelection(cursor.index, cursor.length, 'silent');
      },
      format: (name, value) => quill.format(name, value, 'user'),
      toggle: (name, value) => quill.format(name, quill.getFormat()[name] === value ? false : value, 'user'),
      focus: () => quill.focus(),
      blur: () => quill.blur(),
    });
    return () => {
      controller.attach(undefined);
      box.removeEventListener('error', onError, true);
      box.innerHTML = '';
    };
  }, [controller, placeholder, imageFailedText]);

  return <div ref={host} data-testid={testID} style={{ minHeight, fontSize: 15, outline: 'none' }} />;
}
