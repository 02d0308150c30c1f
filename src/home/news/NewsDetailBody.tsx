// One article's page: its picture, the date in Persian digits, the title, and the description and
// content as sanitised HTML. Title and date are text, never HTML.
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { appSettingsToken } from '../../backend/serviceTokens';
import { toPersianDigits } from '../../common/digits';
import { HtmlContent } from '../../common/HtmlContent';
import { serviceLocator } from '../../common/serviceLocator';
import type { ArticleModel } from '../../models/ArticleModel';
import { useRoute } from '../../navigation/useRoute';
import { safeAreaInset } from '../../navigation/safeArea';

export type NewsDetailBodyProps = { article: ArticleModel };

/** Line feeds are removed, not replaced: the site breaks lines inside words. */
export function withoutLineFeeds(text: string | null): string {
  return (text ?? '').replace(/\n/g, '');
}

export default function NewsDetailBody({ article }: NewsDetailBodyProps): ReactElement {
  const route = useRoute();
  const { siteBaseUrl } = serviceLocator.get(appSettingsToken);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={1} component="header" sx={{ pt: safeAreaInset('top') }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="بازگشت" onClick={() => route.pop()}>
            <ArrowForward />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* The picture spans the whole width, the text below keeps its margins. */}
      <Box component="img" src={article.Url} alt="" sx={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, p: 2 }}>
        <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 700, textAlign: 'end' }}>
          {toPersianDigits(article.ShamsiPublishDate) ?? ''}
        </Typography>
        <Typography component="h1" tabIndex={-1} sx={{ fontWeight: 700, textAlign: 'justify', fontSize: '1.1rem' }}>
          {article.Title ?? ''}
        </Typography>
        <HtmlContent html={withoutLineFeeds(article.Description)} baseUrl={siteBaseUrl} />
        <HtmlContent html={withoutLineFeeds(article.Content)} baseUrl={siteBaseUrl} />
      </Box>
    </Box>
  );
}
