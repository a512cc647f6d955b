// The frame the three vehicle lists share: the renewal controls' one package request, the style
// sheet of the cards (given from the screen's first drawing on), the gradient app bar (its count line, its search entry or field), the chip bar, and the list area, which shows
// the list request's answer through `RequestView`: the placeholder cards while it is awaited, the
// failure view in a pull area for a failure, and the screen's own content for the list.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { VehicleListModel } from '@/model/vehicleList';
import { whiteCardColor } from '@/theme/colors';
import { PullArea } from '@/widgets/PullArea';
import { RequestView } from '@/widgets/states/RequestView';
import { PackageScope } from './AddPackage';
import { FailureView, FleetAppBar } from './listParts';
import type { ListAnswer } from './useVehicleList';
import { VehicleCardStyles, VehiclePlaceholderList } from './VehicleCard';

export function FleetListFrame({
  testId,
  title,
  barHeight,
  line,
  bar,
  chips,
  children,
}: {
  testId: string;
  title: string;
  barHeight: number;
  /** The count line under the title. */
  line?: string;
  /** What the app bar holds under its title: the search entry or the search field. */
  bar: ReactNode;
  /** The chip bar, when the screen has one. */
  chips?: ReactNode;
  /** The list area. */
  children: ReactNode;
}): ReactNode {
  return (
    <PackageScope>
      <VehicleCardStyles />
      <Box
        data-testid={testId}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteCardColor }}
      >
        <FleetAppBar height={barHeight} title={title} line={line}>
          {bar}
        </FleetAppBar>
        {chips}
        {children}
      </Box>
    </PackageScope>
  );
}

/**
 * The list area for the list request's answer (null while it is awaited). `failure` replaces the
 * failure view in a pull area that refreshes with `onRefresh`.
 */
export function FleetListArea({
  answer,
  onRefresh,
  failure,
  children,
}: {
  answer: ListAnswer | null;
  onRefresh?: () => void;
  failure?: ReactNode;
  children: (list: VehicleListModel) => ReactNode;
}): ReactNode {
  return (
    <RequestView
      answer={answer ?? undefined}
      waiting={<VehiclePlaceholderList />}
      failure={failure ?? <PullArea onRefresh={onRefresh}>{() => <FailureView />}</PullArea>}
    >
      {children}
    </RequestView>
  );
}
