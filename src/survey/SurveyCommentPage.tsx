// The comment box of the survey. It shares the survey page's controller; a failure or a success
// leaves both pages for the home page.
import type { AccessToken } from '../models/AccessToken';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { PageErrorBoundary } from '../common/PageErrorBoundary';
import { MessageDialog } from '../common/MessageDialog';
import { PageHeader } from '../common/PageHeader';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { useRoute } from '../navigation/useRoute';
import { SurveyController } from './SurveyController';
import { SurveySubmitted } from './surveyEvents';
import { useSurveySession } from './surveySession';
import { canSubmitSurvey } from './surveyStates';
import { SURVEY_SUCCESS_MESSAGE } from './surveyTexts';

export const REFUSAL_MESSAGE = 'امکان ثبت نظر بدون امتیاز و موارد قوت و ضعف وجود ندارد';
/**
 * Shown only while the box is empty, which is also when the submit button is disabled.
 */
const PLACEHOLDER = 'اگر نقطه نظری در رابطه با این خدمت دارید در اینجا می توانید آنها را بیان کنید';

export type SurveyCommentPageProps = { reservationId: string; token: AccessToken };

/**
 * The header stands outside the error boundary, so its back button remains usable when the body
 * throws while rendering.
 */
export function SurveyCommentPage(props: SurveyCommentPageProps): ReactElement {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="ثبت نظر" onBack={() => route.pop()} />
      <PageErrorBoundary onBack={() => route.pop()}>
        <CommentBody {...props} />
      </PageErrorBoundary>
    </Box>
  );
}

/**
 * Edits the comment draft and submits it with the rating and ticks already held by the shared
 * controller. The draft lives in the session, not in this component, so it outlasts the page.
 */
function CommentBody({ reservationId, token }: SurveyCommentPageProps): ReactElement {
  const controller = useController(SurveyController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const session = useSurveySession();
  // Starts from the session's draft, so reopening the page shows the text typed earlier.
  const [comment, setComment] = useState(session.comment.current);

  // Everything above the first route goes: both dialogs and both survey pages.
  const backToFirstRoute = (): void => {
    // These pops carry no result, which is why a success is noted in `session.isSuccess` before
    // the dialog opens.
    while (navigator.canPop()) navigator.pop();
  };

  // Other states, such as loading, pass without a dialog. A failure shows the state's own message,
  // a success the fixed one, and accepting either leads back to the first route.
  useControllerListener(controller, (next) => {
    if (next.isFailure || next.isSuccess) {
      // The tab below still hears of a success, and looks the order up again.
      if (next.isSuccess) session.isSuccess = true;
      const message = next.isSuccess ? SURVEY_SUCCESS_MESSAGE : next.message;
      void navigator.showDialog(<MessageDialog message={message} onAccept={backToFirstRoute} />, { isDismissible: false });
    }
  });

  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (state.isLoading) return <LoadingIndicator />;

  const change = (text: string): void => {
    // Both writes are needed: changing the ref does not redraw the field, and the state alone
    // would not reach the survey page, whose submit button sends the same draft.
    session.comment.current = text;
    setComment(text);
  };
  const _onSubmitCommentPressed = (): void => {
    // Reads the controller's state at the moment of the press rather than the one captured by the
    // last render. A survey that cannot be submitted gets the refusal dialog and no event is sent.
    if (canSubmitSurvey(controller.state)) {
      controller.add(new SurveySubmitted(reservationId, token, session.comment.current));
    } else {
      void navigator.showDialog(<MessageDialog message={REFUSAL_MESSAGE} />, { isDismissible: false });
    }
  };

  // The button is disabled only for an exactly empty text; a single space enables it.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', flexGrow: 1, gap: 2 }}>
      <TextField
        multiline
        minRows={8}
        maxRows={30}
        value={comment}
        onChange={(e) => change(e.target.value)}
        placeholder={PLACEHOLDER}
        sx={{ flexGrow: 1, '& .MuiOutlinedInput-notchedOutline': { borderColor: 'common.black', borderWidth: 1, borderRadius: '4px' } }}
      />
      <Button
        variant="contained"
        color="primary"
        disabled={comment === ''}
        onClick={_onSubmitCommentPressed}
        sx={{ color: 'common.white', fontSize: 16, fontWeight: 'bold' }}
      >
        ثبت نظر
      </Button>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
