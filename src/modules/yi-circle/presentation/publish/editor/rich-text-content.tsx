/*
 * Shows the controller's document as plain text in a TextInput with the embedded pictures listed
 * underneath. It attaches no surface, so format and focus calls take the controller's own fallback
 * paths and come back here through its change listener.
 */
import { Image } from 'expo-image';
import Delta from 'quill-delta';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { plainText } from '../../../domain/article/article-document-rules';
import type { RichTextContentProps } from './rich-text-content-props';

/**
 * The editor where neither the device's nor the browser's rich-text editor runs (Jest): a plain
 * text field over the controller's document, its pictures drawn below it.
 */
export function RichTextContent({ controller, placeholder, imageFailedText, minHeight, testID = 'richText' }: RichTextContentProps) {
  const [, setVersion] = useState(0);
  // The controller changes its fields outside React, so a counter forces the render that reads the
  // document again. The effect returns addListener's own unsubscribe function.
  useEffect(() => controller.addListener(() => setVersion((v) => v + 1)), [controller]);
  const doc = controller.document;
  // One closing newline is hidden here and put back by onChangeText: "ab\n" is shown as "ab", and
  // typing "c" reports "abc\n".
  const text = plainText(doc).replace(/\uFFFC/g, '').replace(/\n$/, '');
  // Text inserts are strings and embeds are objects. An embed without an image yields undefined,
  // which ends up as the failed text below.
  const images = doc.ops.flatMap((op) => (typeof op.insert === 'object' && op.insert !== null ? [op.insert.image] : []));
  return (
    <View style={{ minHeight }} testID={testID}>
      <TextInput
        value={text}
        placeholder={placeholder}
        multiline
        autoCapitalize="sentences"
        onChangeText={(typed) => controller.editorChanged(new Delta().insert(`${typed}\n`), { index: typed.length, length: 0 })}
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          // Start and end are put in order first, so a selection from 5 back to 2 becomes index 2,
          // length 3.
          controller.editorChanged(undefined, { index: Math.min(start, end), length: Math.abs(end - start) });
        }}
        onFocus={() => controller.editorFocusChanged(true)}
        onBlur={() => controller.editorFocusChanged(false)}
        testID={`${testID}.input`}
      />
      {images.map((url, i) =>
        typeof url === 'string' && /^https?:\/\//.test(url) ? (
          <Image key={`${url}-${i}`} source={{ uri: url }} style={styles.image} testID={`${testID}.image.${i}`} />
        ) : (
          <Text key={`failed-${i}`} testID={`${testID}.image.${i}.failed`}>
            {imageFailedText}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 160 },
});
