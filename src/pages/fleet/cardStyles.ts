// The styles of the vehicle cards, their renewal strips and their loading stand-ins as one fixed
// sheet of class rules, given once by the screen (`VehicleCardStyles`). The list's rows are recycled as it scrolls, each
// taking another vehicle: a card that only names its classes changes a few class names and texts,
// where a styled or `sx` element serialises and hashes its styles again at every change.
import type { CSSObject } from '@mui/material/styles';
import * as colours from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { CardColour } from './vehicleCardRules';

/** How far the column of cards starts below the top of its scroll area. */
export const LIST_TOP = 20;

export const cardClass = {
  list: 'vcard-list',
  card: 'vcard',
  tap: 'vcard-tap',
  name: 'vcard-name',
  update: 'vcard-update',
  figures: 'vcard-figures',
  left: 'vcard-left',
  state: 'vcard-state',
  speedIcon: 'vcard-speed-icon',
  info: 'vcard-info',
  label: 'vcard-label',
  expiry: 'vcard-expiry',
  strip: 'vcard-strip',
  plusIcon: 'vcard-plus-icon',
  placeholders: 'vcard-placeholders',
  placeholder: 'vcard-placeholder',
  placeholderBar: 'vcard-placeholder-bar',
} as const;

const cardColours: readonly CardColour[] = [
  'redPrimary',
  'bluePrimary',
  'yellowPrimary',
  'blackPrimary',
  'blackSecondary2',
];

/** The class that gives a text, or the information icon, one of the card colours. */
export const colourClass = (c: CardColour): string => `vcard-${c}`;

const c = (name: string): string => `.${name}`;

/** An icon of the sprite (cardIcons.tsx), `size` pixels square, drawn in the text colour. */
const icon = (size: number): CSSObject => ({
  display: 'inline-block',
  width: `${size}px`,
  height: `${size}px`,
  flexShrink: 0,
  fill: 'currentColor',
});

export const cardSheet: Record<string, CSSObject> = {
  [c(cardClass.list)]: { position: 'relative', margin: `${LIST_TOP}px 20px 0` },
  [c(cardClass.card)]: {
    background: colours.whiteColor,
    border: `1px solid ${colours.greyColor}`,
    borderRadius: '8px',
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
    marginBottom: '20px',
    overflow: 'hidden',
  },
  [c(cardClass.tap)]: {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    padding: '12px 12px 8px',
    border: 0,
    background: 'transparent',
    font: 'inherit',
    cursor: 'pointer',
    transition: 'background-color 120ms',
    '&:active': { backgroundColor: 'rgba(0,0,0,0.06)' },
    // The thin divider above the renewal strip.
    borderBottom: `1px solid ${colours.greyColor}`,
  },
  [c(cardClass.name)]: {
    ...bold,
    fontSize: '14px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    color: colours.blackPrimary,
  },
  [c(cardClass.update)]: { ...reguler, fontSize: '11px', color: colours.blackSecondary2 },
  [c(cardClass.figures)]: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' },
  [c(cardClass.left)]: { minWidth: 0 },
  [c(cardClass.state)]: { display: 'flex', alignItems: 'center', gap: '4px', ...reguler, fontSize: '12px' },
  [c(cardClass.speedIcon)]: { ...icon(16), color: colours.blackSecondary2 },
  // Its colour is the state's, given by the state's colour class.
  [c(cardClass.info)]: { ...icon(16), marginLeft: '8px' },
  [c(cardClass.label)]: { whiteSpace: 'pre' },
  [c(cardClass.expiry)]: { ...reguler, fontSize: '11px', marginTop: '4px' },
  [c(cardClass.strip)]: {
    ...reguler,
    width: 'calc(100vw / 1.29)',
    maxWidth: '100%',
    margin: '0 auto',
    height: '36px',
    background: colours.whiteColor,
    border: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4px',
    fontSize: '10px',
    color: colours.blackSecondary3,
    cursor: 'pointer',
    '&:active': { backgroundColor: 'rgba(0,0,0,0.06)' },
  },
  [c(cardClass.plusIcon)]: { ...icon(14), color: colours.blackSecondary3 },
  ...Object.fromEntries(cardColours.map((k) => [c(colourClass(k)), { color: colours[k] }])),
  // The loading stand-in of a card, drawn as the toolkit's raised card (elevation 3) holding a
  // rounded, pulsing skeleton block.
  [c(cardClass.placeholders)]: { padding: '20px' },
  [c(cardClass.placeholder)]: {
    background: colours.whiteColor,
    color: 'rgba(0, 0, 0, 0.87)',
    border: `1px solid ${colours.greyColor}`,
    borderRadius: '4px',
    boxShadow: '0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)',
    overflow: 'hidden',
    marginBottom: '20px',
    // 121 inside its border.
    boxSizing: 'content-box',
    height: '121px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [c(cardClass.placeholderBar)]: {
    display: 'block',
    width: '140px',
    height: '30px',
    borderRadius: '4px',
    backgroundColor: 'rgba(0, 0, 0, 0.11)',
    animation: 'vcard-pulse 2s ease-in-out 0.5s infinite',
  },
  '@keyframes vcard-pulse': { '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } },
};
