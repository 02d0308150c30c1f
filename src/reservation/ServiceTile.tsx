// One service of the catalogue grid: its first picture (or the default one) and its name. The first
// picture's address is kept for the cart page.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ServiceModel } from '../models/ServiceModel';
import { useServiceImage, useServiceImages } from './useServiceImages';

export type ServiceTileProps = {
  service: ServiceModel;
  onTap: (service: ServiceModel) => void;
};

/** A tile while its gallery loads. */
export function ServiceTileLoading({ name }: { name: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }}>
      <CircularProgress aria-label={`در حال بارگذاری ${name}`} />
    </Box>
  );
}

export function ServiceTile({ service, onTap }: ServiceTileProps): ReactElement {
  const load = useServiceImages(service, true);
  const kept = useServiceImage(service);

  if (load.status === 'loading') return <ServiceTileLoading name={service.name} />;
  // A gallery that failed or is empty shows the kept or the default picture; the tile stays usable.
  const image = load.status === 'loaded' && load.urls.length > 0 ? load.urls[0] : (kept ?? undefined);
  return (
    <Card sx={{ bgcolor: '#eeeeee', height: '100%' }}>
      <CardActionArea onClick={() => onTap(service)} sx={{ height: '100%', p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box component="img" src={image} alt="" sx={{ width: 100, height: 100, objectFit: 'cover', border: '1px solid #616161' }} />
        <Typography sx={{ fontWeight: 'bold', fontSize: 18, textAlign: 'center' }}>{service.name}</Typography>
      </CardActionArea>
    </Card>
  );
}
