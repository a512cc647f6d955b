// The small icons of the vehicle card and its renewal strip. A list mounts cards all the time while
// it scrolls, so an icon is one small inline svg that uses a symbol of a sprite put in the page
// once: it costs no picture document of its own (a picture, even an svg one, is a document the
// page lays out apart), and it is drawn in the text colour of its class.
import { useLayoutEffect, type ReactNode } from 'react';

const SVG = 'http://www.w3.org/2000/svg';

const PATHS = {
  speed:
    'm20.38 8.57-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
} as const;

export type CardIconName = keyof typeof PATHS;

const symbolId = (name: CardIconName): string => `vcard-icon-${name}`;

// One sprite for the whole page, however many lists are open (a list stays mounted beneath the
// search screen): it is added with the first list and taken away with the last.
let sprite: SVGSVGElement | null = null;
let users = 0;

function buildSprite(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('data-testid', 'card-icon-sprite');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  for (const [name, d] of Object.entries(PATHS) as [CardIconName, string][]) {
    const symbol = doc.createElementNS(SVG, 'symbol');
    symbol.setAttribute('id', symbolId(name));
    symbol.setAttribute('viewBox', '0 0 24 24');
    const path = doc.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    symbol.append(path);
    svg.append(symbol);
  }
  return svg;
}

/** Keeps the icons' sprite in the page while the calling list is mounted. */
export function useCardIconSprite(): void {
  useLayoutEffect(() => {
    users += 1;
    if (sprite === null) {
      sprite = buildSprite(document);
      document.body.append(sprite);
    }
    return () => {
      users -= 1;
      if (users === 0) {
        sprite?.remove();
        sprite = null;
      }
    };
  }, []);
}

/** An icon of the sprite; its class gives its size and (as the text colour) its colour. */
export function CardIcon({
  name,
  className,
  testId,
}: {
  name: CardIconName;
  className: string;
  testId?: string;
}): ReactNode {
  return (
    <svg className={className} data-testid={testId} aria-hidden="true" focusable="false">
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}
