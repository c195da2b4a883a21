/*
 * Draws a scrolling row of formatting tools, with at most one panel for colours, headers or a link
 * above it, and turns presses into calls on a RichTextController. Simple tools call toggle or
 * format directly, while the others open a panel whose choice applies the format and closes it. A
 * picked image takes a longer path: it is uploaded under a loader overlay, inserted into the
 * document at the selection, and handed back through setDocument.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { l } from '@/infra/globals';
import { PickImgDialog } from '@/ui/widgets/images';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { insertImage } from '../../../domain/article/article-document-rules';
import type { RichTextController } from './rich-text-controller';

/** What the toolbar needs of its page. */
export interface RichTextToolbarContext {
  /** Uploads an image to the community's folder, answering its URLs. */
  upload: (file: ImageFile) => Promise<Either<Failure, readonly string[]>>;
  /** Whether the page is still shown. */
  isShown: () => boolean;
  /** "图片上传失败". */
  uploadFailedText: string;
  /**
   * Placeholder of the link panel's input.
   */
  linkHint: string;
  /**
   * Prefix for the test IDs of the row, its buttons and its panels; 'richTextToolbar' when left
   * out.
   */
  testID?: string;
}

/** How long the overlay stays after an image upload. */
export const imageOverlayHoldMs = 2000;

/** Uploads a picked image and puts it in at the cursor; a refused upload leaves the document as it was. */
export async function insertPickedImage(controller: RichTextController, file: ImageFile, context: RichTextToolbarContext): Promise<void> {
  LoaderOverlay.show();
  // Stays undefined when the upload throws, so a thrown error and a returned Failure end in the
  // same toast below.
  let urls: Either<Failure, readonly string[]> | undefined;
  try {
    urls = await context.upload(file);
  } catch (e) {
    l.e('richTextToolbar.upload', e);
  }
  // The hold starts once the upload has settled, whether it succeeded or not. isShown is asked
  // when the timer fires, because the page may have closed during those 2000 ms.
  setTimeout(() => {
    if (context.isShown()) LoaderOverlay.hide();
  }, imageOverlayHoldMs);
  // An answer without any URL counts as a failed upload too, which makes reading the first entry
  // below valid.
  if (!urls || isLeft(urls) || urls.right.length === 0) {
    LoadingIndicator.showToast(context.uploadFailedText);
    return;
  }
  // Document and selection are read after the upload, so text typed while it ran is kept and the
  // picture lands at the current cursor.
  const { document, cursor } = insertImage(controller.document, controller.selection, urls.right[0]);
  controller.setDocument(document, cursor);
}

type Panel = 'color' | 'header' | 'link' | undefined;

/**
 * One button of the row as data. run gets the controller for formats that apply at once, and open
 * for those that need a panel first.
 */
interface Tool {
  readonly id: string;
  readonly label: string;
  readonly run: (controller: RichTextController, open: (panel: Panel) => void) => void;
}

/**
 * The value defaults to true for on/off formats, so toggle('bold') switches bold, while
 * toggle('list', 'ordered') switches between that list kind and none.
 */
const toggle = (name: string, value: unknown = true) => (c: RichTextController) => c.toggle(name, value);
/**
 * Alignment is set rather than toggled, so pressing the same button twice changes nothing more.
 * False removes the attribute, which is how the left button works.
 */
const align = (value: string | false) => (c: RichTextController) => c.format('align', value);

/** The tools, in the order they stand in the row. */
export const richTextTools: readonly Tool[] = [
  { id: 'bold', label: 'B', run: toggle('bold') },
  { id: 'italic', label: 'I', run: toggle('italic') },
  { id: 'underline', label: 'U', run: toggle('underline') },
  { id: 'strike', label: 'S', run: toggle('strike') },
  { id: 'color', label: 'A', run: (_, open) => open('color') },
  { id: 'alignLeft', label: '⇤', run: align(false) },
  { id: 'alignCenter', label: '↔', run: align('center') },
  { id: 'alignRight', label: '⇥', run: align('right') },
  { id: 'alignJustify', label: '☰', run: align('justify') },
  { id: 'header', label: 'H', run: (_, open) => open('header') },
  { id: 'listOrdered', label: '1.', run: toggle('list', 'ordered') },
  { id: 'listBullet', label: '•', run: toggle('list', 'bullet') },
  { id: 'blockquote', label: '❝', run: toggle('blockquote') },
  { id: 'link', label: '🔗', run: (_, open) => open('link') },
];

/**
 * Each value serves as the swatch colour, as the stored format value and as part of the button's
 * test ID.
 */
const colors = ['#000000', '#e60000', '#ff9900', '#ffff00', '#008a00', '#0066cc', '#9933ff', '#ffffff', '#888888'];
/**
 * False removes the header format and gives normal text; its button shows "T" and its ID ends in
 * "normal".
 */
const headers: readonly (number | false)[] = [1, 2, 3, false];

function ImageGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function ToolbarRow({ controller, context }: { controller: RichTextController; context: RichTextToolbarContext }) {
  const { scale, theme, textTheme } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const testID = context.testID ?? 'richTextToolbar';
  // A single value rather than one flag per panel, so opening one panel closes another.
  const [panel, setPanel] = useState<Panel>(undefined);
  const [link, setLink] = useState('');

  // The id becomes both the React key and the end of the test ID, so it must be unique within the
  // row or panel it is used in.
  const button = (id: string, content: ReactNode, onPress: () => void) => (
    <Pressable key={id} onPress={onPress} style={[styles.button, { width: scale.w(34) }]} accessibilityRole="button" testID={`${testID}.${id}`}>
      {content}
    </Pressable>
  );
  // Wraps a panel button so that the panel closes after the press, even when run decided to apply
  // nothing.
  const choose = (run: () => void) => () => {
    run();
    setPanel(undefined);
  };

  return (
    <View style={{ backgroundColor: scheme.surface }} testID={testID}>
      {panel === 'color' && (
        <View style={styles.panel} testID={`${testID}.colors`}>
          {colors.map((c) =>
            button(`color.${c}`, <View style={[styles.swatch, { backgroundColor: c }]} />, choose(() => controller.format('color', c))),
          )}
        </View>
      )}
      {panel === 'header' && (
        <View style={styles.panel} testID={`${testID}.headers`}>
          {headers.map((h) =>
            button(`header.${h === false ? 'normal' : h}`, <Text style={textTheme.bodyMedium}>{h === false ? 'T' : `H${h}`}</Text>, choose(() => controller.format('header', h))),
          )}
        </View>
      )}
      {panel === 'link' && (
        <View style={styles.panel} testID={`${testID}.linkPanel`}>
          <TextInput
            value={link}
            onChangeText={setLink}
            placeholder={context.linkHint}
            autoCapitalize="none"
            keyboardType="url"
            style={[textTheme.bodyMedium, styles.linkInput]}
            testID={`${testID}.linkInput`}
          />
          {button('linkOk', <Text style={[textTheme.bodyMedium, { color: scheme.primary }]}>✓</Text>, choose(() => {
            const url = link.trim();
            if (/^https?:\/\/\S+$/i.test(url)) controller.format('link', url);
          }))}
        </View>
      )}
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" style={styles.scroll}>
          {richTextTools.map((tool) =>
            button(tool.id, <Text style={[textTheme.bodyLarge, styles.label]}>{tool.label}</Text>, () =>
              tool.run(controller, (p) => {
                // Clears the address left from an earlier use, so the link panel opens empty.
                setLink('');
                // Pressing the tool of the open panel closes it; pressing another panel's tool
                // switches to that one.
                setPanel((open) => (open === p ? undefined : p));
              }),
            ),
          )}
          {button('image', <ImageGlyph size={16} color={scheme.onSurface} />, () => {
            void PickImgDialog.pickImgDialog((file) => insertPickedImage(controller, file, context));
          })}
        </ScrollView>
        <Text style={[textTheme.bodyLarge, { color: scheme.primary }]} testID={`${testID}.more`}>
          ›
        </Text>
      </View>
    </View>
  );
}

/** The editor's tool row for the controller, shown under the page while the editor has the focus. */
export function richTextToolbar(controller: RichTextController, context: RichTextToolbarContext): React.JSX.Element {
  // Returning an element keeps the row's hooks inside ToolbarRow, so this can be called as a plain
  // function, outside the rules for hooks.
  return <ToolbarRow controller={controller} context={context} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  scroll: { flex: 1 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600' },
  panel: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 8 },
  swatch: { width: 18, height: 18, borderRadius: 9, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999' },
  linkInput: { flex: 1, paddingVertical: 6 },
});
