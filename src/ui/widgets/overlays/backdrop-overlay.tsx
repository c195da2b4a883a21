import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** Where the panel starts: under the anchor's lower edge (`bottom`) or at its top edge. */
export type OverlayStartPosition = 'top' | 'bottom';

export interface BackdropOverlayHandle {
  show(): void;
  hide(): void;
  /** Hides the panel when it is shown, else shows it. */
  autoShowHide(): void;
}

export interface BackdropOverlayProps {
  /** Builds the anchor; `toggle` opens the panel when closed and closes it when open. */
  childBuilder: (toggle: () => void) => ReactNode;
  /** Builds the panel; `hide` closes it. */
  overlayBuilder: (hide: () => void) => ReactNode;
  overlayColor?: string;
  startPosition?: OverlayStartPosition;
  /** Added to the start position. */
  offset?: number;
  /** Told true when the panel opens and false when it closes. */
  onChanged?: (shown: boolean) => void;
  ref?: Ref<BackdropOverlayHandle>;
  testID?: string;
}

/**
 * A panel that drops down under its anchor over the rest of the page. The layer around it does
 * not dim the page; it only catches a tap outside the panel, which closes it.
 */
export function BackdropOverlay({
  childBuilder,
  overlayBuilder,
  overlayColor = '#FFFFFF',
  startPosition = 'bottom',
  offset = 0,
  onChanged,
  ref,
  testID = 'backdrop-overlay',
}: BackdropOverlayProps) {
  const anchor = useRef<View>(null);
  const [shown, setShown] = useState(false);
  // 0 until the anchor has been measured.
  const [top, setTop] = useState(0);
  const reported = useRef(false);

  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  const autoShowHide = useCallback(() => setShown((open) => !open), []);

  useEffect(() => {
    if (!shown) return;
    // Measured on every opening: the page may have scrolled since the last one.
    anchor.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) setTop(startPosition === 'bottom' ? y + height : y);
    });
  }, [shown, startPosition]);

  useEffect(() => {
    // Showing while shown (or hiding while hidden) changes nothing and reports nothing.
    if (reported.current === shown) return;
    reported.current = shown;
    onChanged?.(shown);
  }, [shown, onChanged]);

  useImperativeHandle(ref, () => ({ show, hide, autoShowHide }), [show, hide, autoShowHide]);

  return (
    <>
      <View ref={anchor} collapsable={false} testID={`${testID}.anchor`}>
        {childBuilder(autoShowHide)}
      </View>
      {shown ? (
        <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={hide}>
          <View style={styles.fill} testID={testID}>
            <Pressable style={styles.fill} onPress={hide} testID={`${testID}.outside`} accessible={false} />
            <View
              style={[styles.panel, { top: top + offset, backgroundColor: overlayColor }]}
              testID={`${testID}.panel`}
            >
              {overlayBuilder(hide)}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', left: 0, right: 0 },
});
