// The renewal control of a vehicle card: a strip that opens the package sheet, from which the
// vehicle (known by plate and SIM number) is added to the account's cart with a chosen package.
// The cards of one screen share one package-list request through `PackageScope`, sent when the
// page is idle after the cards show or at the first tap on a strip, whichever comes first: so it
// (and the store area's code it needs) never holds up the list's first drawing. The strip is drawn
// by the cards' fixed style sheet (cardStyles.ts), which the card list gives.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { ErrorTrapModel } from '@/model/common';
import type { GetPackageModel } from '@/model/packages';
import { useNavigator, type Navigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { showFailureAlert, type FailureTexts } from '@/dialogs/failureAlert';
import { createPackageSource, startSelection } from './addPackageRules';
import { PackageSheet, type Packages } from './PackageSheet';
import { isFailure } from '@/widgets/states/viewKind';
import { CardIcon } from './cardIcons';
import { cardClass } from './cardStyles';
import { createValueStore } from '@/hooks/valueStore';
import { whenIdle } from './whenIdle';

function packageSource(nav: Navigator, t: FailureTexts): Packages {
  return createPackageSource<GetPackageModel, ErrorTrapModel>(
    () => new APIService().getPackage(),
    isFailure,
    (e) => showFailureAlert(nav, e, t),
    whenIdle,
  );
}

const PackageContext = createContext<Packages | null>(null);

/** Gives every renewal control inside one package-list request, made after the first one shows. */
export function PackageScope({ children }: { children: ReactNode }): ReactNode {
  const nav = useNavigator();
  const t = useAppLocalizations();
  const [source] = useState(() => packageSource(nav, t));
  return <PackageContext.Provider value={source}>{children}</PackageContext.Provider>;
}

export interface AddPackageProps {
  /** The expiry date, already formatted "dd MMMM y". */
  expiredDate: string;
  sim: string;
  /** The vehicle's name or plate. */
  plate: string;
}

export function AddPackage({ expiredDate, sim, plate }: AddPackageProps): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const shared = useContext(PackageContext);
  const [own] = useState(() => (shared ? null : packageSource(nav, t)));
  const source = shared ?? own;
  // The package chosen in the sheet belongs to this vehicle: a card row recycled for another
  // vehicle starts from the default choice again.
  const vehicleKey = `${sim}\n${plate}`;
  const [chosen, setChosen] = useState(() => ({ vehicleKey, selection: createValueStore(startSelection) }));
  if (chosen.vehicleKey !== vehicleKey) setChosen({ vehicleKey, selection: createValueStore(startSelection) });
  const selection = chosen.selection;
  // Subscribed, this control counts as shown (a failure is reported while one is), and the request
  // (once per scope) goes when the page has a moment to spare.
  useEffect(() => source?.subscribe(() => {}), [source]);
  if (!source) return null;

  const openSheet = (): void => {
    source.request();
    nav.open(<PackageSheet source={source} selection={selection} expiredDate={expiredDate} sim={sim} plate={plate} />, {
      kind: 'sheet',
    });
  };

  return (
    <button type="button" data-testid="renew-strip" className={cardClass.strip} onClick={openSheet}>
      <CardIcon name="plus" className={cardClass.plusIcon} />
      <span>{t.fleetRenewSubscription}</span>
    </button>
  );
}
