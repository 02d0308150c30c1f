// Shows HTML from outside the app: sanitised first, justified, images no wider than the screen.
// A tapped link opens in the device's browser; the app's own page never navigates.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { urlLauncherToken } from './deviceServiceTokens';
import { sanitizeHtml } from './sanitizeHtml';
import { serviceLocator } from './serviceLocator';

function openOutside(url: string): void {
  void serviceLocator.get(urlLauncherToken).openUrl(url);
}

export type HtmlContentProps = {
  html: string | null | undefined;
  /** The web site's address, against which the HTML's relative addresses are read. */
  baseUrl: string;
  /** Where a tapped link goes; the device's browser by default. */
  onOpenLink?: (url: string) => void;
  sx?: SxProps<Theme>;
};

export function HtmlContent({ html, baseUrl, onOpenLink = openOutside, sx }: HtmlContentProps): ReactElement {
  const safe = useMemo(() => sanitizeHtml(html, baseUrl), [html, baseUrl]);

  const onClick = (event: MouseEvent<HTMLElement>): void => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };

  return (
    <Box
      onClick={onClick}
      sx={[
        {
          textAlign: 'justify',
          overflowWrap: 'anywhere',
          '& img': { maxWidth: '100%', height: 'auto' },
          '& a[href]': { color: 'primary.main', cursor: 'pointer' },
          '& table': { maxWidth: '100%', borderCollapse: 'collapse' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
