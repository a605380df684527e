/*
 * Shows the consent page in a sandboxed iframe and trades messages with a script added to that
 * page. The script reports the page's height and its clicked links; the component passes heights
 * to its owner and opens web links outside the frame. Both directions carry the same channel name,
 * which separates them from other window messages.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';

import { openLink } from '../../native/linkOpener';
import type { ConsentWebViewProps } from './ConsentWebView';
import { consentLoadFor } from './consentRules';

const CHANNEL = 'careHarborConsent';

// The page runs sandboxed without its own origin; it can only talk back through messages.
const pageScript = `<script>(function () {
  var send = function (kind, value) { parent.postMessage({ channel: '${CHANNEL}', kind: kind, value: value }, '*'); };
  var measure = function () { send('height', String(document.body ? document.body.scrollHeight : 0)); };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link) { event.preventDefault(); send('link', link.href); }
  }, true);
  window.addEventListener('message', function (event) {
    if (event.data && event.data.channel === '${CHANNEL}' && event.data.kind === 'measure') { measure(); }
  });
  if (document.readyState === 'complete') { measure(); } else { window.addEventListener('load', measure); }
})();</script>`;

function withScript(html: string): string {
  // The replacement is a function because a plain string would have its "$" sequences interpreted.
  // Without a closing body tag the script goes at the end.
  return html.includes('</body>')
    ? html.replace('</body>', () => `${pageScript}</body>`)
    : html + pageScript;
}

/** The browser build's consent view: the inline page in a sandboxed frame. */
export function ConsentWebView({
  html,
  title,
  onHeightMessage,
}: ConsentWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const onHeight = useRef(onHeightMessage);
  // The listener below is registered once, so it reads the newest callback through this ref
  // instead of keeping the first one.
  onHeight.current = onHeightMessage;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const data = event.data as { channel?: unknown; kind?: unknown; value?: unknown } | null;
      // The sandboxed page has no origin of its own to compare, so the sending window is matched
      // with this frame instead.
      if (
        !frame.current ||
        event.source !== frame.current.contentWindow ||
        data?.channel !== CHANNEL
      ) {
        return;
      }
      if (data.kind === 'height') {
        onHeight.current(String(data.value));
      } else if (data.kind === 'link' && consentLoadFor(data.value) === 'openInBrowser') {
        openLink(String(data.value));
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // No dependency list: it asks for a new measurement after every render. A request sent before
  // the page listens is covered by the page's own measurement on load.
  useEffect(() => {
    frame.current?.contentWindow?.postMessage({ channel: CHANNEL, kind: 'measure' }, '*');
  });

  return (
    <iframe
      ref={frame}
      data-testid="gdpr-modal-webview"
      title={title}
      srcDoc={withScript(html)}
      sandbox="allow-scripts"
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
