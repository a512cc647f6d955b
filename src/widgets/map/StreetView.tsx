// The Street View panorama at a position, shown once the metadata service says there is one.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { ErrorTrapModel } from '@/model/common';
import type { StreetViewModel } from '@/model/streetView';
import { useAppLocalizations } from '@/localization';
import { useRoute } from '@/navigation';
import { normalizeLatLng } from '@/platform/maps';
import { StreetViewPanorama } from './MapView';
import { APIService } from '@/service/api/APIService';
import { IconLoading } from '@/widgets/IconLoading';
import { appBarGradient, blackPrimary, bluePrimary, whiteColor, withOpacity } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

/**
 * The values come in as given; StreetView sends lat and lon unchanged to the metadata request and
 * normalizes them just for the panorama.
 */
export interface StreetViewProps {
  readonly lat: number;
  readonly lon: number;
  /** Initial heading in degrees (0 looks north). */
  readonly angle: number;
}

/** What the body shows for the metadata answer: only "OK" exactly means a panorama exists. */
export function streetViewBody(
  answer: StreetViewModel | ErrorTrapModel | null | undefined,
): 'loading' | 'failed' | 'panorama' | 'unavailable' {
  // This test comes first because a request without an answer yet has no status to read; null and
  // undefined both count as still loading.
  if (answer === null || answer === undefined) return 'loading';
  // A failure record is sorted out before the status is read, which also narrows the type to
  // StreetViewModel for the next line.
  if (answer instanceof ErrorTrapModel) return 'failed';
  return answer.status === 'OK' ? 'panorama' : 'unavailable';
}

/**
 * Asks the metadata service about the position, turns the answer into one of four body states
 * through streetViewBody, and draws the body for that state under a fixed header. The panorama is
 * mounted just for "panorama", so a position without one never creates it.
 */
export function StreetView({ lat, lon, angle }: StreetViewProps): ReactNode {
  const route = useRoute();
  const t = useAppLocalizations();
  const { answer } = useRequest(() => new APIService().getStreetView(lat, lon), [lat, lon]);
  // The initializer's result is kept in state, so later renders hand the panorama the same
  // position object instead of a fresh one. Out-of-range input is brought into range here: 95, 200
  // becomes latitude 90 and longitude -160.
  const [position] = useState(() => normalizeLatLng({ lat, lng: lon }));

  const body = streetViewBody(answer);
  // Shared by the three message bodies; flex 1 takes the height left under the header. The const
  // assertion keeps values such as 'column' as literal types, which the sx prop needs.
  const centred = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The header stands outside the four conditions, so the back button works while loading and
  // after a failure too.
  return (
    <Box
      data-testid="streetview-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}
    >
      <Box
        component="header"
        sx={{ background: appBarGradient, display: 'flex', alignItems: 'center', minHeight: 56, flexShrink: 0 }}
      >
        <IconButton aria-label={t.back} onClick={() => route.pop()} sx={{ color: whiteColor }}>
          <ArrowBack />
        </IconButton>
        <Box component="h1" sx={{ ...bold, fontSize: 16, color: whiteColor, m: 0 }}>
          Street View
        </Box>
      </Box>
      {body === 'loading' && (
        <Box sx={centred}>
          <IconLoading />
          <Box sx={{ ...bold, color: withOpacity(bluePrimary, 0.5), mt: 1 }}>Load Street View ...</Box>
        </Box>
      )}
      {body === 'failed' && (
        <Box sx={{ ...centred, ...bold }} data-testid="streetview-failed">
          Failed
        </Box>
      )}
      {body === 'unavailable' && (
        <Box sx={{ ...centred, color: blackPrimary }} data-testid="streetview-unavailable">
          StreetView not available
        </Box>
      )}
      {body === 'panorama' && (
        <Box sx={{ flex: 1, position: 'relative' }}>
          <StreetViewPanorama
            options={{
              position,
              heading: angle,
              source: 'outdoor',
              streetNamesEnabled: true,
              userNavigationEnabled: false,
              zoomGesturesEnabled: false,
            }}
          />
        </Box>
      )}
    </Box>
  );
}
