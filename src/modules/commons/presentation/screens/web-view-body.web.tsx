import React, { type SyntheticEvent } from 'react';

import type { WebViewBodyProps } from './web-view-body-props';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/**
 * The frame's sandbox. A page of the app's own origin gets no `allow-same-origin`: with scripts
 * allowed it could otherwise lift the sandbox and read the login record in the session storage.
 */
export function frameSandbox(uri: string, appOrigin: string | undefined): string {
  let sameOrigin = true;
  try {
    sameOrigin = appOrigin === undefined || new URL(uri).origin === appOrigin;
  } catch {
    // An address that does not parse gets the strict sandbox.
  }
  return sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups allow-same-origin';
}

const appOrigin = () => (typeof window === 'undefined' ? undefined : window.location.origin);

/**
 * The browser's stand-in for the web view: a sandboxed frame that may not navigate the app's
 * own page. A page of another origin keeps its title to itself, so the title then stays empty.
 */
export function WebViewBody({ uri, onTitle }: WebViewBodyProps) {
  const onLoad = (e: SyntheticEvent<HTMLIFrameElement>) => {
    try {
      const title = e.currentTarget.contentDocument?.title;
      if (title) onTitle(title);
    } catch {
      // Another origin: no title to read.
    }
  };
  return (
    <iframe
      src={uri}
      style={frameStyle}
      sandbox={frameSandbox(uri, appOrigin())}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      title="webView"
      data-testid="webView.web"
    />
  );
}
