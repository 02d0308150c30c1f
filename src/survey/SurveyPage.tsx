// Rates a delivered order: its services and date, the stars with their word, the strengths and
// weaknesses to tick, and the buttons to submit or to write a comment first.
import type { AccessToken } from '../models/AccessToken';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { debugPrint } from '../common/debugPrint';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { PageErrorBoundary } from '../common/PageErrorBoundary';
import { MessageDialog } from '../common/MessageDialog';
import { PageHeader } from '../common/PageHeader';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import type { ReservationItemModel } from '../models/ReservationItemModel';
import { useNavigator } from '../navigation/useNavigator';
import { useRoute } from '../navigation/useRoute';
import { StarBar } from './StarBar';
import { SurveyCommentPage } from './SurveyCommentPage';
import { SurveyController } from './SurveyController';
import { surveyDateText } from './surveyDateText';
import { RatingChanged, SurveySubmitted } from './surveyEvents';
import { StrengthsTab, WeaknessesTab } from './SurveyItemsTab';
import { SurveySessionContext, useSurveySession } from './surveySession';
import { canSubmitSurvey } from './surveyStates';
import { SURVEY_SUCCESS_MESSAGE } from './surveyTexts';


/**
 * What the opener knows about the order; the strengths and weaknesses come from the controller
 * instead.
 */
export type SurveyPageProps = {
  /**
   * Must be a whole decimal number as text, since the controller parses it on submission and fails
   * otherwise.
   */
  reservationId: string;
  token: AccessToken;
  /**
   * With null the date line depends on what `surveyDateText` makes of it; a null text hides the
   * line.
   */
  date: string | null;
  /**
   * An empty list hides the services row, and a service without a name gets a chip with an empty
   * label.
   */
  services: readonly ReservationItemModel[];
};

/** Halves go up: 1.5 is 2, 4.5 is 5. */
export function wholeRating(value: number): number {
  // Whole values stay as they are, since 3 + 0.5 is floored back to 3. The bar's range of 1 to 5
  // therefore gives whole numbers from 1 to 5.
  return Math.floor(value + 0.5);
}

/**
 * Keeps the header outside the error boundary, so the way back remains when the body fails to
 * render.
 */
export function SurveyPage(props: SurveyPageProps): ReactElement {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader title="بازخورد ارائه خدمات" onBack={() => route.pop()} />
      <PageErrorBoundary onBack={() => route.pop()}>
        <SurveyBody {...props} />
      </PageErrorBoundary>
    </Box>
  );
}

/**
 * Sends each rating and submission to the controller as an event and redraws from the state that
 * comes back. The end of a submission is handled in the listener, not in the button's handler, so
 * it is noticed whichever page submitted.
 */
function SurveyBody({ reservationId, token, date, services }: SurveyPageProps): ReactElement {
  const controller = useController(SurveyController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const route = useRoute();
  const session = useSurveySession();
  // Kept here rather than in the controller, so the open tab survives the spinner while this
  // component stays mounted.
  const [tab, setTab] = useState(0);

  // The page closes only once the dialog's promise settles, so the message is read first. A
  // success hands `{ isSuccess: true }` to whoever opened the route; a failure, of loading or of
  // submitting, closes it without a result.
  useControllerListener(controller, (next) => {
    if (next.isFailure) {
      void navigator.showDialog(<MessageDialog message={next.message} />, { isDismissible: false }).then(() => route.pop());
    } else if (next.isSuccess) {
      void navigator
        .showDialog(<MessageDialog message={SURVEY_SUCCESS_MESSAGE} />, { isDismissible: false })
        .then(() => route.pop({ isSuccess: true }));
    }
  });

  // Has to follow the hooks above, which must run in every render. The star bar is unmounted
  // meanwhile and starts again at 3 when it returns.
  if (state.isLoading) return <LoadingIndicator />;

  // The bar keeps showing the half star while the controller gets the rounded value: a tap on 2.5
  // draws two and a half stars and sends 3.
  const _onRatingUpdate = (value: number): void => controller.add(new RatingChanged(wholeRating(value)));
  const _onSubmitSurveyPressed = (): void => {
    debugPrint('reservationIdIs : ' + reservationId);
    // Sends the draft from the comment page too, so text typed there and left unsent goes along
    // with this button.
    controller.add(new SurveySubmitted(reservationId, token, session.comment.current));
  };
  // Handing on the same two objects lets the stars and ticks chosen here count on the comment
  // page, and leaves its draft in the session for this page to send.
  const _onCommentPressed = (): void => {
    void navigator.push(
      // A route of its own: the session and the controller go with it; this page keeps owning both.
      <SurveySessionContext.Provider value={session}>
        <ControllerProvider value={controller}>
          <SurveyCommentPage reservationId={reservationId} token={token} />
        </ControllerProvider>
      </SurveySessionContext.Provider>,
    );
  };
  // Worked out once per render, because it decides both whether the date line appears and what it
  // says.
  const dateText = surveyDateText(date);

  // The submit button follows the rendered state, and the controller repeats the same
  // `canSubmitSurvey` check when the event arrives. The comment button stays enabled without a
  // rating or ticks, as the comment page makes that check itself. Only the open tab's list is
  // mounted, inside a box of fixed height.
  return (
    <Box sx={{ p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {services.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: 1 }}>
          <Typography sx={{ flexShrink: 0 }}>خدمات : </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {services.map((s, i) => (
              <Chip key={i} label={s.serviceName ?? ''} />
            ))}
          </Box>
        </Box>
      )}
      {dateText !== null && <Typography data-testid="survey-date">{'تاریخ : ' + dateText}</Typography>}
      <Box sx={{ height: 16 }} />
      <StarBar initialValue={3} onChange={_onRatingUpdate} />
      <Box sx={{ height: 16 }} />
      <Typography data-testid="rating-word" sx={{ minHeight: '1.5em' }}>
        {state.ratingWord}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Divider sx={{ alignSelf: 'stretch', borderColor: 'grey.400' }} />
      <Box sx={{ alignSelf: 'stretch', height: '40vh', display: 'flex', flexDirection: 'column' }}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { height: 2, bgcolor: 'blueGrey' } } }}
          sx={{ '& .MuiTab-root': { color: 'grey.800', pb: '10px' }, '& .MuiTabs-indicator': { bgcolor: '#607D8B' } }}
        >
          <Tab label="نقاط قوت" />
          <Tab label="نقاط ضعف" />
        </Tabs>
        <Box sx={{ flexGrow: 1, minHeight: 0 }}>{tab === 0 ? <StrengthsTab /> : <WeaknessesTab />}</Box>
      </Box>
      <Box sx={{ height: 8 }} />
      <Divider sx={{ alignSelf: 'stretch', borderColor: 'grey.400' }} />
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', alignSelf: 'stretch', gap: 1 }}>
        <Button
          variant="contained"
          color="primary"
          disabled={!canSubmitSurvey(state)}
          onClick={_onSubmitSurveyPressed}
          sx={{ flex: 3, color: 'common.white', fontSize: 16, fontWeight: 'bold' }}
        >
          ثبت بازخورد
        </Button>
        <Button variant="text" onClick={_onCommentPressed} sx={{ flex: 2, color: 'success.main' }}>
          ثبت نظر
        </Button>
      </Box>
    </Box>
  );
}
