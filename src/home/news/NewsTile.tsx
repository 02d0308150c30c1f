// One article in the news list: its title (two lines at most), the site's publish date as it
// came, and its picture in a small square at the row's end.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ArticleModel } from '../../models/ArticleModel';

export type NewsTileProps = {
  article: ArticleModel;
  onTap: () => void;
};

export function NewsTile({ article, onTap }: NewsTileProps): ReactElement {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1.5, px: 2, py: 1, minHeight: 88, textAlign: 'start' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography
          sx={{
            textAlign: 'justify',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 1.6,
          }}
        >
          {article.Title ?? ''}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'end' }}>
          {article.ShamsiPublishDate ?? ''}
        </Typography>
      </Box>
      <Box
        component="img"
        src={article.Url}
        alt=""
        loading="lazy"
        decoding="async"
        width={64}
        height={64}
        sx={{ width: 64, height: 64, flexShrink: 0, objectFit: 'cover', borderRadius: 1, bgcolor: 'action.hover' }}
      />
    </ButtonBase>
  );
}
