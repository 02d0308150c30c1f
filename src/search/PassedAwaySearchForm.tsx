// The deceased tab's search form. Its texts live as long as the form: after a search, a failure
// or a close it is made again with empty fields, while the dates stay in the controller.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { blueGrey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { debugPrint } from '../common/debugPrint';
import { toPersianDigits } from '../common/digits';
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { todayJalali } from '../common/jalali';
import { showJalaliDatePicker } from '../common/showJalaliDatePicker';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { canSearch } from './canSearch';
import { PassedAwaySearchFields } from './PassedAwaySearchFields';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { EndDateChanged, StartDateChanged } from './searchEvents';
import { EARLIEST_SEARCH_DATE } from './searchStates';
import { EMPTY_SEARCH_FIELD_TEXTS, searchSubmittedFrom, type SearchFieldTexts } from './searchFieldTexts';

/**
 * Month and day are not padded: 1404, 1, 20 reads ۱۴۰۴ / ۱ / ۲۰.
 */
function dateText(date: JalaliDateModel): string {
  return toPersianDigits(`${date.year} / ${date.month} / ${date.day}`);
}

/**
 * The date sits in a left-to-right span so that the year stays first in the surrounding
 * right-to-left text.
 */
function DateRow({ label, date, onClick }: { label: string; date: JalaliDateModel; onClick: () => void }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ whiteSpace: 'nowrap' }}>{label}</Typography>
      <Button
        variant="contained"
        onClick={onClick}
        sx={{ flex: 1, bgcolor: blueGrey[800], color: '#ffffff', '&:hover': { bgcolor: blueGrey[900] } }}
      >
        <span dir="ltr">{dateText(date)}</span>
      </Button>
    </Box>
  );
}

/**
 * The state is split: the six texts are local and start empty at each mount, while the dates and
 * validity flags come from the controller and outlive the form.
 */
export function PassedAwaySearchForm(): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const [texts, setTexts] = useState<SearchFieldTexts>(EMPTY_SEARCH_FIELD_TEXTS);

  // The start can be picked from the year of the earliest searchable date up to the year of the
  // current end date; the picker is limited by whole years.
  const startDateClicked = (): void => {
    debugPrint('StartDateClicked');
    void showJalaliDatePicker(navigator, {
      initialDate: state.startDate,
      firstYear: EARLIEST_SEARCH_DATE.year,
      lastYear: state.endDate.year,
      // The other date is read from the controller at the moment of confirming, not from the
      // render in which the picker was opened, so a change made in between is not overwritten with
      // an old value.
      onConfirm: (picked) => controller.add(new StartDateChanged(picked, controller.state.endDate)),
    });
  };

  // The mirror case: the years run from that of the start date to the current one, which is worked
  // out at each click and so stays right when the form is open across a new year.
  const endDateClicked = (): void => {
    debugPrint('EndDateClicked');
    void showJalaliDatePicker(navigator, {
      initialDate: state.endDate,
      firstYear: state.startDate.year,
      lastYear: todayJalali().year,
      // Both date events take the start first and the end second, so here the picked date is the
      // second argument.
      onConfirm: (picked) => controller.add(new EndDateChanged(controller.state.startDate, picked)),
    });
  };

  // The search button is enabled by canSearch from the rendered state and the two names alone;
  // father's name, part, row and number do not enter into it. On a click the event is built from
  // the controller's latest state plus all the typed texts, so the dates sent are the current
  // ones.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2, overflowY: 'auto', height: '100%' }}>
      <Typography component="h2" sx={{ color: 'primary.main', fontWeight: 'bold', fontSize: 18 }}>
        جستجوی متوفیان
      </Typography>
      <PassedAwaySearchFields controller={controller} state={state} texts={texts} onTextsChange={setTexts} />
      <DateRow label="از تاریخ : " date={state.startDate} onClick={startDateClicked} />
      <DateRow label="تا تاریخ : " date={state.endDate} onClick={endDateClicked} />
      <Button
        variant="contained"
        size="large"
        disabled={!canSearch(state, texts.firstName, texts.lastName)}
        onClick={() => controller.add(searchSubmittedFrom(controller.state, texts))}
      >
        جستجو
      </Button>
    </Box>
  );
}
