// The action bar of the vehicle detail panel: engine control, share location, call to the cabin
// and the report sheet.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { ResultVehicleDetail } from '@/model/vehicleDetail';
import { blackSecondary1, whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { EngineControl } from '../engine/EngineControl';
import { canCallCabin } from './vehicleDetailRules';

export interface VehicleActionsProps {
  /**
   * Supplies the features, GSM number and IMEI to the engine control, and the features again to
   * the cabin call check. The three callbacks get no vehicle data, so the owner must already know
   * which vehicle they concern.
   */
  result: ResultVehicleDetail;
  onShare: () => void;
  onCallCabin: () => void;
  onReport: () => void;
}

export function VehicleActions({ result, onShare, onCallCabin, onReport }: VehicleActionsProps): ReactNode {
  const t = useAppLocalizations();
  // Decides the call button's icon, its disabled look and whether a tap acts, so the three cannot
  // disagree. A feature entry with isCall true enables it; isCall false or an empty feature list
  // leaves it disabled.
  const callable = canCallCabin(result.features);
  return (
    <Box
      data-testid="action-bar"
      sx={{ height: 87, background: whiteColor, display: 'flex', alignItems: 'stretch', mt: 1 }}
    >
      <EngineControl features={result.features} gsmNo={result.gsmNo} imei={result.imei} />
      <Action testId="action-share" image="sharelocation.png" label={t.vehicleShareLocation} onClick={onShare} />
      <Action
        testId="action-call"
        image={callable ? 'cabincall.png' : 'cabincalldisable.png'}
        label={t.vehicleCallCabin}
        disabled={!callable}
        onClick={() => {
          // This check is what stops the call: Action still delivers clicks while disabled.
          if (callable) onCallCabin();
        }}
      />
      <Action testId="action-report" image="report.png" label={t.vehicleReport} onClick={onReport} />
    </Box>
  );
}

interface ActionProps {
  testId: string;
  image: string;
  label: string;
  /**
   * Affects only aria-disabled and the cursor, and counts as false when omitted.
   */
  disabled?: boolean;
  onClick: () => void;
}

/**
 * ButtonBase is not given its own disabled prop, so a disabled action stays focusable and still
 * runs onClick; a caller that passes disabled must guard its handler. The image has an empty alt
 * because the label beneath already names the button.
 */
function Action({ testId, image, label, disabled = false, onClick }: ActionProps): ReactNode {
  return (
    <ButtonBase
      data-testid={testId}
      aria-disabled={disabled}
      onClick={onClick}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, cursor: disabled ? 'default' : 'pointer' }}
    >
      <img src={`assets/icon/vehicledetail/${image}`} alt="" width={32} height={32} />
      <Box component="span" sx={{ ...reguler, fontSize: 11, color: blackSecondary1, textAlign: 'center' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
