import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { webAddress } from './web-address';
import type { WebViewBodyProps } from './web-view-body-props';

/**
 * The device's web view. It gets no message handler and no injected script, so the page has no
 * bridge into the app; pages it navigates to must be http or https as well, anything else is
 * refused rather than opened by another app.
 */
export function WebViewBody({ uri, onTitle }: WebViewBodyProps) {
  const report = (e: { nativeEvent: WebViewNavigation }) => {
    if (!e.nativeEvent.loading) onTitle(e.nativeEvent.title);
  };
  return (
    <WebView
      source={{ uri }}
      style={styles.web}
      // Every navigation comes to the check below; none is handed to the system (intent:, tel: and the like).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => (req.isTopFrame === false && req.url.startsWith('about:')) || webAddress(req.url) !== undefined}
      onLoad={report}
      onNavigationStateChange={(state) => {
        if (!state.loading) onTitle(state.title);
      }}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      testID="webView.web"
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
