import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';

import { PrimaryButton } from '../widgets/buttons/primary-button';
import { useKeyOrText } from '../widgets/key-or-text';
import { useBackPress } from './use-back-press';

/** What `popDialog` gets: the shown dialog, which the caller may close later. */
export type DialogHandle = PopupHandle;

export interface CustomDialogOptions {
  title?: string;
  desc?: string;
  /** Shown instead of `desc`. */
  descWidget?: ReactNode;
  /** The main button; "common.ok" by default. */
  yellowStr?: string;
  yellowFun?: () => void;
  /** The secondary button; "common.cancel" by default, the empty text leaves it out. */
  greyStr?: string;
  greyFun?: () => void;
  /** Called with the dialog every time its content is built. */
  popDialog?: (dialog: DialogHandle) => void;
}

// The toolkit's dialog keeps this much free beside it.
const insetPadding = 40;

/** The confirm dialog's card; every button closes it first and then runs its callback. */
export function CustomDialogContent({
  dialog,
  title,
  desc,
  descWidget,
  yellowStr = 'common.ok',
  yellowFun,
  greyStr = 'common.cancel',
  greyFun,
  popDialog,
}: CustomDialogOptions & { dialog: DialogHandle }) {
  const { theme, textTheme, scale } = useAppTheme();
  const { width } = useWindowDimensions();
  const text = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  const outline = scheme.scrim ?? '#000000';
  const withGrey = greyStr !== '';
  useBackPress(withGrey ? dialog.close : undefined);
  // No dependency list: the caller hears of every build.
  useEffect(() => {
    popDialog?.(dialog);
  });

  const press = (fun?: () => void) => () => {
    dialog.close();
    fun?.();
  };
  const buttonSize = { width: scale.w(120), height: scale.h(40) };
  const description = descWidget ?? (desc === undefined ? null : (
    <View style={[styles.desc, { minHeight: scale.h(62) }]} testID="customDialog.desc">
      <Text style={[textTheme.bodyLarge, styles.centred]}>{text(desc)}</Text>
    </View>
  ));

  return (
    <View
      style={[styles.card, { backgroundColor: scheme.surface, width: width - 2 * insetPadding }]}
      accessibilityViewIsModal
      testID="customDialog"
    >
      {title === undefined ? null : (
        <Text style={[textTheme.displayMedium, styles.bold, styles.centred]} testID="customDialog.title">
          {text(title)}
        </Text>
      )}
      {description}
      <View style={styles.buttons}>
        {withGrey ? (
          <Pressable
            onPress={press(greyFun)}
            accessibilityRole="button"
            style={[styles.grey, buttonSize, { borderColor: outline }]}
            testID="customDialog.grey"
          >
            <Text style={[textTheme.headlineLarge, { color: outline }]}>{text(greyStr)}</Text>
          </Pressable>
        ) : null}
        <PrimaryButton onPressed={press(yellowFun)} enabled width={buttonSize.width} height={buttonSize.height} testID="customDialog.yellow">
          <Text style={[textTheme.headlineLarge, styles.centred]}>{text(yellowStr)}</Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Shows the confirm dialog and returns at once. A tap beside it closes it without a callback,
 * except for a dialog without the secondary button, which only its main button closes.
 */
export function customDialog(options: CustomDialogOptions = {}): void {
  const dismissible = (options.greyStr ?? 'common.cancel') !== '';
  PopupLayer.show((dialog) => <CustomDialogContent {...options} dialog={dialog} />, { dismissOnTapOutside: dismissible });
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, paddingVertical: 16, paddingHorizontal: 12, overflow: 'hidden' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  desc: { justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  grey: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
