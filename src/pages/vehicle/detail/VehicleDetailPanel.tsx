// The sliding panel of the vehicle detail: the toggle button and the status tab, the card of
// figures (last update and alarm text, ignition, speed, battery, door, temperature) and the
// address line, with the action bar below. It can be dragged between its collapsed and open
// heights; the toggle button opens or collapses it.
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { ResultVehicleDetail } from '@/model/vehicleDetail';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import type { AddressText } from '@/widgets/address/useAddressText';
import { DetailCard } from './DetailCard';
import { stateColour, tabLabel } from './vehicleDetailRules';

export const PANEL_COLLAPSED = 90;
const PANEL_OPEN = 340;
const PANEL_OPEN_WITH_ADDRESS = 365;

export interface VehicleDetailPanelProps {
  result: ResultVehicleDetail;
  address: AddressText;
  /** The action bar under the card. */
  actions: ReactNode;
}

export function VehicleDetailPanel({ result, address, actions }: VehicleDetailPanelProps): ReactNode {
  const t = useAppLocalizations();
  const [isPanelOpen, setPanelOpen] = useState(true);
  const shownAddress = address.address !== '';
  // The open panel is as high as its content (the card grows with an alarm text or a long
  // address), so the action bar sits on the bottom edge; the fixed heights stand in until the
  // content is laid out.
  const content = useRef<HTMLDivElement>(null);
  const contentHeight = useContentHeight(content);
  const openHeight = contentHeight > 0 ? contentHeight : shownAddress ? PANEL_OPEN_WITH_ADDRESS : PANEL_OPEN;
  // The height the user left the panel at; null follows the open/closed state.
  const [dragged, setDragged] = useState<number | null>(null);
  const [target, setTarget] = useState<'open' | 'closed'>('open');
  const drag = useRef<{ y: number; from: number } | null>(null);
  // Only the toggle and a drag let go glide to their height; a change of the content's height
  // (an address arriving) applies at once, so the action bar never leaves the bottom edge.
  const [gliding, setGliding] = useState(false);
  const height = dragged ?? (target === 'open' ? openHeight : PANEL_COLLAPSED);
  const colour = stateColour(result.description, result.vehicleStatus);

  const toggle = () => {
    const next = !isPanelOpen;
    setPanelOpen(next);
    setGliding(true);
    setDragged(null);
    setTarget(next ? 'open' : 'closed');
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('button')) return;
    drag.current = { y: e.clientY, from: height };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    setDragged(Math.min(openHeight, Math.max(PANEL_COLLAPSED, drag.current.from + drag.current.y - e.clientY)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    // Let go, the panel settles at the nearer height; the toggle's state stays as it was.
    const h = dragged ?? height;
    setTarget(h - PANEL_COLLAPSED > openHeight - h ? 'open' : 'closed');
    setGliding(true);
    setDragged(null);
  };

  return (
    <Box
      data-testid="detail-panel"
      data-open={height > PANEL_COLLAPSED ? 'true' : 'false'}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) setGliding(false);
      }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        transition: gliding && dragged === null ? 'height 200ms ease-out' : 'none',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box ref={content} sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <Box
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            px: 1.5,
            pt: 1,
            touchAction: 'none',
            flexShrink: 0,
          }}
        >
          <Box
            data-testid="status-tab"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.25,
              height: 30,
              background: colour,
              border: `1px solid ${colour}`,
              borderRadius: '8px 8px 0 0',
              color: whiteColor,
            }}
          >
            <InfoOutlined sx={{ fontSize: 16 }} />
            <Box component="span" sx={{ ...bold, fontSize: 12 }}>
              {tabLabel(result.description, result.vehicleStatus, t)}
            </Box>
          </Box>
          <ButtonBase
            aria-label={t.vehiclePanelToggle}
            aria-expanded={isPanelOpen}
            data-testid="panel-toggle"
            onClick={toggle}
            sx={{
              width: 40,
              height: 40,
              mb: 1,
              borderRadius: '50%',
              background: bluePrimary,
              color: whiteColor,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            }}
          >
            {isPanelOpen ? <ExpandMore /> : <ExpandLess />}
          </ButtonBase>
        </Box>
        <DetailCard result={result} address={address} colour={colour} />
        <Box sx={{ flexShrink: 0 }}>{actions}</Box>
      </Box>
    </Box>
  );
}

/** The laid-out height of the panel's content, followed as it changes (0 where nothing is laid out). */
function useContentHeight(ref: { current: HTMLElement | null }): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
