// The guide to earning points: four titled pages of steps, switched by a tap on a title or by a
// swipe. Always in Indonesian.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type ReactNode } from 'react';
import { blackPrimary, blackSecondary3, bluePrimary, yellowPrimary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { POINTS_GUIDE } from './guideSteps';

export function PointsGuide(): ReactNode {
  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement | null>(null);

  // The page a tapped title scrolls to: while the pages glide there, the pages passed on the way
  // do not take the selection.
  const gliding = useRef<number | null>(null);

  const show = (index: number) => {
    setPage(index);
    const el = pages.current;
    if (!el || typeof el.scrollTo !== 'function') return;
    gliding.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const pageInView = (): number | null => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return null;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    return index >= 0 && index < POINTS_GUIDE.length ? index : null;
  };
  // A swipe moves the pages and the title follows them.
  const onScroll = () => {
    const index = pageInView();
    if (index === null) return;
    if (gliding.current !== null) {
      if (index !== gliding.current) return;
      gliding.current = null;
    }
    if (index !== page) setPage(index);
  };
  // The glide has ended (or the user took the pages over): the title is the page at rest.
  const settle = () => {
    gliding.current = null;
    const index = pageInView();
    if (index !== null && index !== page) setPage(index);
  };

  return (
    <Box data-testid="points-guide" sx={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={page}
        onChange={(_e, i: number) => show(i)}
        variant="fullWidth"
        sx={{ minHeight: 36, '& .MuiTabs-indicator': { background: bluePrimary } }}
      >
        {POINTS_GUIDE.map((p) => (
          <Tab
            key={p.title}
            label={p.title}
            disableRipple
            sx={{
              ...bold,
              minHeight: 36,
              minWidth: 0,
              px: '4px',
              textTransform: 'none',
              fontSize: 12,
              color: blackSecondary3,
              '&.Mui-selected': { color: bluePrimary },
            }}
          />
        ))}
      </Tabs>
      <Box
        ref={pages}
        onScroll={onScroll}
        onScrollEnd={settle}
        onPointerDown={() => (gliding.current = null)}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {POINTS_GUIDE.map((p, i) => (
          <Box
            key={p.title}
            role="tabpanel"
            aria-hidden={i !== page}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', pt: '12px' }}
          >
            {p.steps.map((s, k) => (
              <Box key={k}>
                {k > 0 && (
                  <Box
                    sx={{ width: '3px', height: 18, background: yellowPrimary, ml: '24.5px', borderRadius: '2px' }}
                  />
                )}
                <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
                  <Box component="img" src={s.icon} alt="" sx={{ width: 52, height: 52, flexShrink: 0 }} />
                  <Box>
                    <Box sx={{ ...bold, fontSize: 13, color: blackPrimary, whiteSpace: 'pre-wrap' }}>{s.title}</Box>
                    <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3, whiteSpace: 'pre-wrap' }}>
                      {s.description}
                    </Box>
                  </Box>
                </Box>
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
