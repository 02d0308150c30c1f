/*
 * Draws one chosen service as a list row with its picture, name, count and a delete button. It
 * changes nothing itself: the button calls onDelete at once, without asking, and the removal is
 * left to the caller.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import type { ServiceModel } from '../models/ServiceModel';
import { useServiceImage } from './useServiceImages';

export type SelectedServiceTileProps = {
  service: ServiceModel;
  /**
   * Shown in Persian digits before the unit's name: 3 with the unit عدد reads ۳ عدد.
   */
  count: number;
  /** The green line that parts this row from the one above (a border: a list holds only its rows). */
  hasLineAbove?: boolean;
  onDelete: () => void;
};

export function SelectedServiceTile({ service, count, hasLineAbove = false, onDelete }: SelectedServiceTileProps): ReactElement {
  // The image's src takes undefined but not null. Without a picture the attribute is left out and
  // the box keeps its 70 by 70 size.
  const imageUrl = useServiceImage(service) ?? undefined;
  return (
    <ListItem
      sx={hasLineAbove ? { borderTop: '1px solid #66bb6a' } : undefined}
      secondaryAction={
        <IconButton edge="end" aria-label={`حذف ${service.name}`} onClick={onDelete} sx={{ color: '#1b5e20' }}>
          <DeleteIcon />
        </IconButton>
      }
    >
      <ListItemAvatar sx={{ mr: 0, ml: 2 }}>
        <Box component="img" src={imageUrl} alt="" sx={{ width: 70, height: 70, objectFit: 'cover', border: '1px solid #9e9e9e', display: 'block' }} />
      </ListItemAvatar>
      <ListItemText primary={service.name} secondary={toPersianDigits(`${count} ${service.unitMeasureName}`)} />
    </ListItem>
  );
}
