import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A red circle with the count over the top right of its child; nothing at 0. */
export function UnreadBadge({ count, children }: { count: number; children: ReactElement }) {
  return (
    <View>
      {children}
      {count >= 1 ? (
        <View style={styles.badge} testID="tabHome.unread">
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 9, fontWeight: 'bold', color: '#FFFFFF' },
});
