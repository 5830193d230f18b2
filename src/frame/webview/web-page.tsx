import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../navigation/nav';
import { inAppBrowser, type PageError } from '../platform/in-app-browser';
import { loggablePath } from '../remote/api-address';
import { text } from '../theme/text';

export interface WebPageProps {
  address: string;
  /** Loading progress, 0 to 100. */
  onProgress: (percent: number) => void;
  /** A navigation the page asks for; answering false keeps the page where it is. Default: follow it. */
  onNavigation?: (address: string) => boolean;
}

function logError(error: PageError): void {
  console.debug(
    `ERROR FROM WEBVIEW : errorCode: ${error.code}, description: ${error.description}, errorType: ${error.type}, isForMainFrame: ${error.isForMainFrame}, url: ${loggablePath(error.url)}`,
  );
}

/**
 * A web page in the rest of the screen, opened once through the in-app browser. An address the browser may
 * not open (no scheme, not https) shows a line saying so instead of a blank page.
 */
export function WebPage({ address, onProgress, onNavigation }: WebPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ onProgress, onNavigation });
  latest.current = { onProgress, onNavigation };
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    try {
      const page = inAppBrowser.current.open(address, element, {
        progress: (percent) => latest.current.onProgress(percent),
        navigation: (target) => latest.current.onNavigation?.(target) ?? true,
        error: logError,
        // The phone's browser has its own close button: closing it leaves this screen too.
        closed: () => Nav.back(),
      });
      return () => page.close();
    } catch {
      console.debug(`WEBVIEW refused: ${loggablePath(address)}`);
      setRefused(true);
      // Nothing more will load: the loader gives way to the message.
      latest.current.onProgress(100);
      return undefined;
    }
  }, [address]);

  return (
    <Box ref={host} data-web-page="" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {refused && (
        <Box sx={{ p: 3 }}>
          {text('This page cannot be opened.', { fontSize: 16, textAlign: 'center', maxLines: 3 })}
        </Box>
      )}
    </Box>
  );
}
