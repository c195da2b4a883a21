import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface ReadMoreTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  /** The link that expands a text cut to one line. */
  unfold: string;
  /** The link that collapses it again. */
  fold: string;
  testID?: string;
}

const height = (e: LayoutChangeEvent) => e.nativeEvent.layout.height;

/**
 * A text collapsed to one line; when it does not fit, the line ends in "… " and the unfold link,
 * and the expanded text in the fold link. Whether it fits is measured out of sight, as the whole
 * text against one line of it.
 */
export function ReadMoreText({ text, style, linkStyle, unfold, fold, testID = 'lottery.readMore' }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [whole, setWhole] = useState<number>();
  const [oneLine, setOneLine] = useState<number>();
  const overflows = whole !== undefined && oneLine !== undefined && whole > oneLine + 0.5;

  let shown: React.ReactNode;
  if (expanded) {
    shown = (
      <Text style={style} testID={`${testID}.text`}>
        {text}
        <Text style={linkStyle} onPress={() => setExpanded(false)} testID={`${testID}.fold`}>
          {` ${fold}`}
        </Text>
      </Text>
    );
  } else if (overflows) {
    shown = (
      <View style={styles.row}>
        <Text style={[style, styles.shrink]} numberOfLines={1} ellipsizeMode="clip" testID={`${testID}.text`}>
          {text}
        </Text>
        <Text style={style}>… </Text>
        <Text style={linkStyle} onPress={() => setExpanded(true)} testID={`${testID}.unfold`}>
          {unfold}
        </Text>
      </View>
    );
  } else {
    shown = (
      <Text style={style} numberOfLines={1} testID={`${testID}.text`}>
        {text}
      </Text>
    );
  }

  return (
    <View>
      <View style={styles.measure} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text style={style} onLayout={(e) => setWhole(height(e))} testID={`${testID}.measureWhole`}>
          {text}
        </Text>
        <Text style={style} numberOfLines={1} onLayout={(e) => setOneLine(height(e))} testID={`${testID}.measureLine`}>
          {text}
        </Text>
      </View>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
