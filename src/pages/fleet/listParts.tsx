// Parts of the vehicle lists: the gradient app bar with its count line and search field, the chip
// bar, and the kit's state views placed as the lists show them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { GradientAppBar } from '@/widgets/AppBars';
import { EmptyState } from '@/widgets/states/EmptyState';
import { FailureView as KitFailureView } from '@/widgets/states/FailureView';
import { NoConnectionView as KitNoConnectionView } from '@/widgets/states/NoConnectionView';
import { blackSecondary3, greyColor, whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';

export function FleetAppBar({
  height,
  title,
  line,
  children,
}: {
  height: number;
  title: string;
  line?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <GradientAppBar title={title} height={height}>
      {line !== undefined && (
        <Box data-testid="count-line" sx={{ ...reguler, fontSize: 12, color: whiteColor, textAlign: 'center', mb: 1 }}>
          {line}
        </Box>
      )}
      {children}
    </GradientAppBar>
  );
}

/** The search field of the lists: it cannot be typed into and opens the vehicle search. */
export function SearchEntry({ onOpen }: { onOpen: () => void }): ReactNode {
  const t = useAppLocalizations();
  return (
    <ButtonBase
      data-testid="search-entry"
      onClick={onOpen}
      sx={{
        height: 40,
        background: whiteColor,
        borderRadius: '8px',
        display: 'flex',
        justifyContent: 'space-between',
        px: 1.5,
        width: '100%',
      }}
    >
      <Box component="span" sx={{ ...reguler, fontSize: 12, color: blackSecondary3 }}>
        {t.enterVehicleNameOrPlate}
      </Box>
      <img src="assets/search.png" alt="" width={20} height={20} />
    </ButtonBase>
  );
}

export interface ChipSpec {
  label: string;
  colour: string;
}

/** A white band of chips scrolling sideways; 10 high and empty until labels are known. */
export function ChipBar({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly ChipSpec[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  // When the chips first show (the list has come), the selected one is scrolled into view: a list
  // opened from the Stop or Lost counter starts with its chip visible. It is placed once the bar
  // has been laid out, before it is painted, so that placing it makes no layout of its own in the
  // middle of the screen's drawing.
  const bar = useRef<HTMLDivElement>(null);
  const shown = chips.length > 0;
  useEffect(() => {
    const box = bar.current;
    if (!shown || !box) return;
    const place = (): void => {
      const chip = box.querySelector<HTMLElement>('[aria-selected="true"]');
      if (!chip) return;
      // Only the bar scrolls (not the page): the chip ends in the middle, or as far as the bar goes.
      box.scrollLeft = Math.max(0, chip.offsetLeft - box.offsetLeft - (box.clientWidth - chip.offsetWidth) / 2);
    };
    if (typeof ResizeObserver === 'undefined') return place();
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      place();
    });
    laidOut.observe(box);
    return () => laidOut.disconnect();
  }, [shown]);
  return (
    <Box
      ref={bar}
      role="tablist"
      data-testid="chip-bar"
      sx={{
        background: whiteColor,
        height: chips.length > 0 ? 55 : 10,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2.5,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {chips.map((c, i) => {
        const on = i === selected;
        return (
          <ButtonBase
            key={c.label}
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            sx={{
              ...reguler,
              flex: '0 0 120px',
              width: 120,
              height: 24,
              borderRadius: '4px',
              fontSize: 12,
              border: `1px solid ${on ? c.colour : greyColor}`,
              background: on ? c.colour : whiteColor,
              color: on ? whiteColor : blackSecondary3,
            }}
          >
            {c.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The lists' illustrated states, 60 below the top of the list area. */
export const StateView = (p: { image: string; title: string; text: string; testId?: string }): ReactNode => (
  <EmptyState {...p} top={60} />
);
export const FailureView = (): ReactNode => <KitFailureView top={60} />;
export const NoConnectionView = ({ onRetry }: { onRetry: () => void }): ReactNode => (
  <KitNoConnectionView onRetry={onRetry} top={60} />
);
