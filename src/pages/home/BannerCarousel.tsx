// The home banners: skeleton pages while they load, then the banner images paging by themselves.
// A banner address that is not http(s) loads nothing.
import Skeleton from '@mui/material/Skeleton';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { serverImageSrc } from '@/service/general/serverImage';
import type { BannerState } from './useHomeState';

const AUTO_MS = 4000;

export function BannerCarousel({ banner }: { banner: BannerState }): ReactNode {
  return banner.kind === 'list' ? <Banners images={banner.images} /> : <SkeletonPages />;
}

function SkeletonPages(): ReactNode {
  const [ref] = useEmblaCarousel({ loop: true });
  return (
    <div ref={ref} data-testid="banner-skeleton" style={{ overflow: 'hidden', height: 160 }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', padding: '0 16px', boxSizing: 'border-box' }}>
            <Skeleton variant="rounded" width="100%" height="100%" />
          </div>
        ))}
      </div>
    </div>
  );
}

function Banners({ images }: { images: string[] }): ReactNode {
  const [ref, api] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false, duration: 40 });
  useEffect(() => {
    if (!api || images.length < 2) return;
    const timer = setInterval(() => (api.canScrollNext() ? api.scrollNext() : api.scrollTo(0)), AUTO_MS);
    return () => clearInterval(timer);
  }, [api, images.length]);
  return (
    <div ref={ref} data-testid="banner-carousel" style={{ overflow: 'hidden' }}>
      <div style={{ display: 'flex' }}>
        {images.map((src, i) => (
          <div key={i} style={{ flex: '0 0 80%', minWidth: 0, paddingLeft: 16, boxSizing: 'border-box' }}>
            <img
              src={serverImageSrc(src)}
              alt=""
              data-testid="banner-image"
              style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 8 }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
