import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The test renderer has no native web view: a plain view stands in and keeps every prop, so
 * tests read the address it was given and fire its load and navigation callbacks.
 */
export const WebView = forwardRef<View, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  return <View {...props} ref={ref} />;
});

export default WebView;
