// Vehicle search by plate or name: the whole list at first, then the server's matches of a search.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { ResultVehicleList } from '@/model/vehicleList';
import { APIService } from '@/service/api/APIService';
import { useAction } from '@/hooks/useAction';
import { blackPrimary, whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { FleetListArea, FleetListFrame } from './FleetListFrame';
import { useSessionUsername, useVehicleListLoad } from './useVehicleList';
import { isFailure } from '@/widgets/states/viewKind';
import {
  shouldSearch,
  shownVehicles,
  startSearchShown,
  withInitial,
  withNotFound,
  withSearchResult,
  type SearchShown,
} from './searchRules';
import { StateView } from './listParts';
import { PullArea } from '@/widgets/PullArea';
import { VehicleCardList } from './VehicleCardList';

/**
 * Search screen built on two state holders: the text being typed and the vehicles on show. The
 * list load and each search answer pass through the search rules into that second state, so the
 * cards are drawn from one place whichever request filled it.
 */
export function SearchVehicle(): ReactNode {
  const t = useAppLocalizations();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<SearchShown<ResultVehicleList>>(startSearchShown);
  const username = useSessionUsername();
  const act = useAction();
  // A failed load leaves the shown vehicles as they were; the failure itself reaches the frame
  // through `list.answer`. The updater form hands the rule the state of that moment, since a
  // search may have been answered before this load.
  const list = useVehicleListLoad((a) => {
    if (!isFailure(a)) setShown((s) => withInitial(s, a.data.result));
  });

  const doSearch = async (query: string): Promise<void> => {
    // The check reads the live input element and falls back to `query` only when no element is
    // attached, while the request below sends `query`.
    if (!shouldSearch(field.current?.value ?? query)) return;
    const answer = await act(() => new APIService().searchVehicle(query));
    // Undefined: the screen was left meanwhile.
    if (answer === undefined) return;
    // A null answer and a failure both end in the not-found view, so no separate error shows for a
    // search.
    if (answer === null || isFailure(answer)) setShown((s) => withNotFound(s));
    else setShown((s) => withSearchResult(s, answer.data.result));
    // Dropping the focus closes a phone's on-screen keyboard over the results. The early returns
    // above skip this, so a refused query leaves the field ready for typing.
    field.current?.blur();
  };

  const searchField = (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // state.
        e.preventDefault();
        // The Enter key and the button, being of type submit, both arrive here.
        void doSearch(text);
      }}
      sx={{
        height: 40,
        background: whiteColor,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        pl: 1.5,
        mt: 1,
      }}
    >
      <InputBase
        inputRef={field}
        autoFocus
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={t.enterVehicleNameOrPlate}
        inputProps={{
          enterKeyHint: 'search',
          'aria-label': t.enterVehicleNameOrPlate,
          'data-testid': 'search-field',
        }}
        sx={{ ...reguler, flex: 1, fontSize: 12, color: blackPrimary }}
      />
      <IconButton type="submit" aria-label="Search" data-testid="search-button">
        <img src="assets/search.png" alt="" width={20} height={20} />
      </IconButton>
    </Box>
  );

  // The not-found view takes the place of the whole list area. Otherwise the cards come from
  // `shown`, and the answer given to `FleetListArea` only decides what that area displays.
  return (
    <FleetListFrame testId="search-vehicle-screen" title={t.fleetSearchTitle} barHeight={143} bar={searchField}>
      {shown.notFound ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <StateView
            testId="not-found-view"
            image="assets/handling/stopreport_empty.png"
            title={t.fleetNotFoundTitle}
            text={t.fleetNotFoundText}
          />
        </Box>
      ) : (
        // A pull on the failure view asks nothing again.
        <FleetListArea answer={list.answer} onRefresh={() => {}}>
          {() => (
            <PullArea>
              {(scroller) => (
                <VehicleCardList vehicles={shownVehicles(shown)} username={username} getScroller={scroller} />
              )}
            </PullArea>
          )}
        </FleetListArea>
      )}
    </FleetListFrame>
  );
}
