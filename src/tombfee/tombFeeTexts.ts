// Texts and styles the family-tomb tab's views share.
import type { SxProps, Theme } from '@mui/material/styles';

export const TOMB_FEE_TITLE = 'هزینه سالیانه آرامگاه خانوادگی';
export const SEARCH_HEADING = 'جستجو';
export const NOTHING_FOUND = 'موردی یافت نشد';

/**
 * The colours are palette paths that MUI looks up in the active theme, so they work through `sx`
 * but not in plain `style`.
 */
export const headingSx: SxProps<Theme> = { color: 'primary.main', fontSize: 18, fontWeight: 'bold' };
export const actionButtonSx: SxProps<Theme> = { color: 'common.white', fontSize: 16, fontWeight: 'bold' };
