// The last week's point transactions on the points page: each row's date, amount, name and state.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { ErrorTrapModel } from '@/model/common';
import type { PointHistoryModel } from '@/model/pointHistory';
import { blackPrimary, blackSecondary3, greyColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { RequestView } from '@/widgets/states/RequestView';
import { Centred } from './Centred';
import { historyDate, historyShown, pointAmount } from './pointsRules';

/**
 * An undefined answer means the request is still running. Emptiness is judged on historyShown, the
 * same selection PointRows draws, so the box cannot end up with neither rows nor the empty text.
 * No failure view is passed, so RequestView supplies its own for an ErrorTrapModel.
 */
export function PointHistoryBox({ answer }: { answer: PointHistoryModel | ErrorTrapModel | undefined }): ReactNode {
  const t = useAppLocalizations();
  return (
    <RequestView
      answer={answer}
      waiting={<Centred>{t.ptsLoading}</Centred>}
      isEmpty={(history) => historyShown(history.data.result).length === 0}
      empty={<Centred>{t.ptsEmptyData}</Centred>}
    >
      {(history) => <PointRows history={history} />}
    </RequestView>
  );
}

/**
 * Rendered only when at least one row is left to show. The index serves as key because the rows
 * keep no state of their own. The state text at the lower right is fixed and does not depend on
 * the row.
 */
function PointRows({ history }: { history: PointHistoryModel }): ReactNode {
  return historyShown(history.data.result).map((r, i) => {
    // Text and colour come from one call and so agree: 480 gives a green "+480", -150 a red
    // "-150".
    const amount = pointAmount(r.krPointTrx);
    return (
      <Box key={i} data-testid="point-row" sx={{ py: '8px', borderBottom: `1px solid ${greyColor}` }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3 }}>{historyDate(r.trxDate)}</Box>
          <Box data-testid="point-amount" sx={{ ...bold, fontSize: 13, color: amount.color }}>
            {amount.text}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ ...bold, fontSize: 13, color: blackPrimary, overflowWrap: 'anywhere' }}>{r.trxName}</Box>
          <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flexShrink: 0 }}>• Berhasil</Box>
        </Box>
      </Box>
    );
  });
}
