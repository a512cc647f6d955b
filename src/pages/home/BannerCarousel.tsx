// The home banners: skeleton pages while they load, then the banner images paging by themselves.
// A banner address that is not http(s) loads nothing.
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { serverImageSrc } from '@/service/general/serverImage';
import type { BannerState } from './useHomeState';

/**
 * Milliseconds between two automatic moves.
 */
const AUTO_MS = 4000;

/**
 * Choosing by kind keeps the timer out of the skeleton state. A list that is empty still counts as
 * a list and draws an empty carousel.
 */
export function BannerCarousel({ banner }: { banner: BannerState }): ReactNode {
  return banner.kind === 'list' ? <Banners images={banner.images} /> : <SkeletonPages />;
}

function SkeletonPages(): ReactNode {
  const [ref] = useEmblaCarousel({ loop: true });
  return (
    <Box ref={ref} data-testid="banner-skeleton" sx={{ overflow: 'hidden', height: '160px' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Box
            key={i}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', padding: '0 16px', boxSizing: 'border-box' }}
          >
            <Skeleton variant="rounded" width="100%" height="100%" />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Banners({ images }: { images: string[] }): ReactNode {
  // With containScroll off the last banner can also align to the start, although each slide is
  // just 80% wide.
  const [ref, api] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false, duration: 40 });
  useEffect(() => {
    // The api is undefined until embla has its element, and fewer than two banners leave nothing
    // to page to.
    if (!api || images.length < 2) return;
    // Looping is off, so the end has to jump back itself: three banners stop at 0, 1, 2 and then 0
    // again.
    const timer = setInterval(() => (api.canScrollNext() ? api.scrollNext() : api.scrollTo(0)), AUTO_MS);
    // Depending on the length lets a new array of equal size keep the running timer; the cleanup
    // prevents two timers from paging at once.
    return () => clearInterval(timer);
  }, [api, images.length]);
  return (
    <Box ref={ref} data-testid="banner-carousel" sx={{ overflow: 'hidden' }}>
      <Box sx={{ display: 'flex' }}>
        {images.map((src, i) => (
          <Box key={i} sx={{ flex: '0 0 80%', minWidth: 0, paddingLeft: '16px', boxSizing: 'border-box' }}>
            <Box
              component="img"
              src={serverImageSrc(src)}
              alt=""
              data-testid="banner-image"
              sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: '8px' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
