import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';

export type BannerIndicatorDotProps = {
  activeColor: string;
  inactiveColor: string;
  isActive: boolean;
};

export const DOT_DIAMETER = 8;
/**
 * Passed with an explicit px, since MUI multiplies a bare `mx` number by the theme spacing; a dot
 * takes 4 + 8 + 4 = 16 px.
 */
export const DOT_SIDE_MARGIN = 4;

/** One page dot of a banner slider; drawn again only when its own props change. */
export const BannerIndicatorDot = memo(function BannerIndicatorDot({ activeColor, inactiveColor, isActive }: BannerIndicatorDotProps): ReactElement {
  return (
    <Box
      data-active={isActive}
      sx={{
        width: DOT_DIAMETER,
        height: DOT_DIAMETER,
        mx: `${DOT_SIDE_MARGIN}px`,
        borderRadius: '50%',
        bgcolor: isActive ? activeColor : inactiveColor,
        flexShrink: 0,
      }}
    />
  );
});
