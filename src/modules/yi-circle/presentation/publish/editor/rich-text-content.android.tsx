/*
 * Runs a Quill editor in a web view and ties it to a RichTextController in both directions. On
 * mount it attaches a surface whose methods forward to the editor ref; text, selection and focus
 * events travel back through editorChanged and editorFocusChanged. The web view answers
 * asynchronously, so the controller's document follows what is on the screen with a short delay.
 */
import Delta from 'quill-delta';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import QuillEditor from 'react-native-cn-quill';

import type { ArticleDocument } from '../../../domain/article/article-document-rules';
import type { RichTextContentProps } from './rich-text-content-props';

/** Replaces an embedded picture that fails to load with the given text. */
const imageFallbackScript = (failedText: string) => `
document.addEventListener('error', function (e) {
  var t = e.target;
  if (t && t.tagName === 'IMG') {
    var s = document.createElement('span');
    s.textContent = ${JSON.stringify(failedText)};
    t.replaceWith(s);
  }
}, true);`;

/** The device's editor: Quill in a web view, its script packaged with the app (nothing fetched). */
export function RichTextContent({ controller, placeholder, imageFailedText, minHeight, testID = 'richText' }: RichTextContentProps) {
  const editor = useRef<QuillEditor>(null);

  useEffect(() => {
    controller.attach({
      setContents: (doc: ArticleDocument, cursor) => {
        // The cursor waits for the new contents, since its index may lie beyond the end of the old
        // text.
        void editor.current?.setContents(doc.ops).then(() => {
          if (cursor) editor.current?.setSelection(cursor.index, cursor.length);
        });
      },
      format: (name, value) => editor.current?.format(name, value),
      toggle: (name, value) => {
        const quill = editor.current;
        const { index, length } = controller.selection;
        // The current format has to be fetched before it can be compared. Bold text answers true
        // for bold, so toggling sends false and clears it; an ordered list toggled to bullet
        // differs and switches to bullet.
        void quill?.getFormat(index, length).then((formats) => quill.format(name, formats[name] === value ? false : value));
      },
      focus: () => editor.current?.focus(),
      blur: () => editor.current?.blur(),
    });
    // Once detached, the controller applies formats to its own document again instead of calling
    // an editor that is gone.
    return () => controller.attach(undefined);
  }, [controller]);

  const readBack = async () => {
    const contents = (await editor.current?.getContents()) as { ops?: Delta['ops'] } | undefined;
    const range = await editor.current?.getSelection();
    // Undefined means "keep what you have" to the controller, so a missing answer or a null
    // selection overwrites neither the document nor the last cursor.
    controller.editorChanged(contents?.ops ? new Delta(contents.ops) : undefined, range ?? undefined);
  };

  return (
    <View testID={testID} style={{ minHeight }}>
    <QuillEditor
      ref={editor}
      style={{ minHeight }}
      import3rdParties="local"
      quill={{ placeholder, modules: { toolbar: false } }}
      initialHtml=""
      customJS={imageFallbackScript(imageFailedText)}
      onTextChange={() => void readBack()}
      onSelectionChange={(data) => {
        // A null range is skipped, which keeps the last selection for a later image insertion.
        if (data.range) controller.editorChanged(undefined, data.range);
      }}
      onFocus={() => controller.editorFocusChanged(true)}
      onBlur={() => controller.editorFocusChanged(false)}
      webview={{ nestedScrollEnabled: true }}
    />
    </View>
  );
}
