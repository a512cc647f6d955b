// The card of one vehicle in the vehicle lists, and the placeholder card shown while they load.
// A card is plain elements naming the fixed classes of `cardSheet` (given once by the screen through
// `VehicleCardStyles`): the lists' recycled rows change a card's vehicle all the time while they
// scroll, and what it shows of a vehicle is worked out once (`cardFacts`).
import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, useLayoutEffect, useRef, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { cardFacts, type CardVehicle, type StateLabel } from './vehicleCardRules';
import { isDemoAccount } from '@/model/localData';
import { openVehicleDetail } from '@/widgets/openVehicleDetail';
import { AddPackage } from './AddPackage';
import { CardIcon, useCardIconSprite } from './cardIcons';
import { cardClass, cardSheet, colourClass } from './cardStyles';

/**
 * The style rules of the cards and their placeholders, and the sprite of their icons, for the
 * screen to give once (it never changes, so it never renders again).
 */
export const VehicleCardStyles = memo(function VehicleCardStyles(): ReactNode {
  useCardIconSprite();
  return <GlobalStyles styles={cardSheet} />;
});

// A card's picture belongs to its vehicle. When a recycled row takes another vehicle, its picture
// element keeps painting the one before until the new one has loaded: it is hidden meanwhile, and
// shown only for a load of its own picture (a late load of the one before shows nothing). A picture
// that cannot be loaded stays hidden.
const showsOwnPicture = (img: HTMLImageElement): boolean =>
  img.complete && img.naturalWidth > 0 && img.currentSrc === img.src;
const hideBrokenImage = (e: SyntheticEvent<HTMLImageElement>): void => {
  e.currentTarget.style.visibility = 'hidden';
};
const showLoadedImage = (e: SyntheticEvent<HTMLImageElement>): void => {
  if (showsOwnPicture(e.currentTarget)) e.currentTarget.style.visibility = '';
};

/** The picture element of a card: hidden, before it is painted, whenever it takes a picture not loaded yet. */
function usePicture(src: string): RefObject<HTMLImageElement | null> {
  const picture = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    if (img) img.style.visibility = showsOwnPicture(img) ? '' : 'hidden';
  }, [src]);
  return picture;
}

function labelText(t: AppLocalizations, label: StateLabel, v: CardVehicle): string {
  switch (label) {
    case 'alert':
      return v.alert;
    case 'stop':
      return t.stop;
    case 'park':
      return t.park;
    case 'lost':
      return t.lost;
    case 'moving':
      return t.moving;
    case 'none':
      return '';
  }
}

export interface VehicleCardProps {
  vehicle: CardVehicle;
  /** The signed-in user name; null while the session has not been read (no renewal button yet). */
  username: string | null;
}

export const VehicleCard = memo(function VehicleCard({ vehicle: v, username }: VehicleCardProps): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const facts = cardFacts(v);
  const stateClass = colourClass(facts.stateColour);
  const picture = usePicture(facts.image);

  const open = (): void => openVehicleDetail(nav, t, v);

  // Each line's text is given as one string, so that it is one text node.
  return (
    <div data-testid="vehicle-card" data-imei={v.imei} className={cardClass.card}>
      <button type="button" className={cardClass.tap} onClick={open}>
        <div className={cardClass.name}>{v.deviceName}</div>
        <div className={cardClass.update}>{`${t.lastUpdateTitle}: ${facts.lastUpdate}`}</div>
        <div className={cardClass.figures}>
          <div className={cardClass.left}>
            <div className={cardClass.state}>
              <CardIcon name="speed" className={cardClass.speedIcon} />
              <span>{`${v.speed} km/h`}</span>
              <CardIcon name="info" testId="state-icon" className={`${cardClass.info} ${stateClass}`} />
              <span data-testid="state-label" className={`${cardClass.label} ${stateClass}`}>
                {labelText(t, facts.label, v)}
              </span>
            </div>
            <div data-testid="expiry-line" className={`${cardClass.expiry} ${colourClass(facts.expiryColour)}`}>
              {`${t.fleetSubscriptionEnded} : ${facts.expiryDay}`}
            </div>
          </div>
          <img
            ref={picture}
            src={facts.image}
            alt=""
            width={75}
            height={75}
            decoding="async"
            data-testid="vehicle-image"
            onError={hideBrokenImage}
            onLoad={showLoadedImage}
          />
        </div>
      </button>
      {username !== null && !isDemoAccount(username) && (
        <AddPackage expiredDate={facts.renewalExpiry} sim={v.gsmNo} plate={v.deviceName} />
      )}
    </div>
  );
});

/** The loading stand-in of a card: one skeleton block in a card box. */
export function VehiclePlaceholderCard(): ReactNode {
  return (
    <div data-testid="vehicle-placeholder" className={cardClass.placeholder}>
      <span className={cardClass.placeholderBar} />
    </div>
  );
}

/** The loading list: exactly five placeholder cards. */
export function VehiclePlaceholderList(): ReactNode {
  return (
    <div data-testid="vehicle-placeholders" className={cardClass.placeholders}>
      {[0, 1, 2, 3, 4].map((i) => (
        <VehiclePlaceholderCard key={i} />
      ))}
    </div>
  );
}
