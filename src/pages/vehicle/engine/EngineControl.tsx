// The engine action of the vehicle detail's action bar. When the device can switch the engine, a
// tap opens a sheet that asks for the account password; the typed password (blanks around it
// dropped) unlocks the four commands: engine on and off over the network, and by SMS to the
// device's SIM number. The typed text lives only while the sheet is open and is never logged.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createValueStore, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import type { FeaturesVehicleDetail } from '@/model/vehicleDetail';
import { useNavigator } from '@/navigation';
import { blackSecondary1 } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import type { Target } from './engineCommands';
import { engineControlEnabled } from './engineControlRules';
import { EngineSheet } from './EngineSheet';

export interface EngineControlProps {
  readonly features: readonly FeaturesVehicleDetail[];
  readonly gsmNo: string;
  readonly imei: string;
}

export function EngineControl({ features, gsmNo, imei }: EngineControlProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The capabilities the control was made with decide; later replies do not change them.
  const [getFeature] = useState(() => features);
  const [obscure] = useState<ValueStore<boolean>>(() => createValueStore(true));
  const target = useRef<Target>({ gsmNo, imei });
  useEffect(() => {
    target.current = { gsmNo, imei };
  }, [gsmNo, imei]);
  const enabled = engineControlEnabled(getFeature);

  const open = () => {
    if (!enabled) return;
    navigator.open(<EngineSheet feature={getFeature[0] as FeaturesVehicleDetail} target={target} obscure={obscure} />, {
      kind: 'sheet',
    });
  };

  return (
    <ButtonBase
      data-testid="engine-control"
      aria-disabled={!enabled}
      onClick={open}
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <img
        src={enabled ? 'assets/icon/vehicledetail/engineonoff.png' : 'assets/icon/vehicledetail/engineonoffdisable.png'}
        alt=""
        width={32}
      />
      <Box component="span" sx={{ ...reguler, fontSize: 11, color: blackSecondary1, textAlign: 'center' }}>
        {t.engineLabel}
      </Box>
    </ButtonBase>
  );
}
