// The wizard's commitments step: the organisation's commitments text and the box that accepts them.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { HtmlContent } from '../common/HtmlContent';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { useNavigator } from '../navigation/useNavigator';
import { ANY_FAILURE_MESSAGES, failureText } from '../backend/shownFailure';

export type AgreementsStepProps = {
  /** Where the box starts: the cart's current flag. */
  isAccepted: boolean;
  onAcceptedChange: (isAccepted: boolean) => void;
  /** Loads the commitments text (HTML). */
  loadAgreements: () => Promise<string | null>;
  /** The web site, against which the text's relative addresses are read. */
  siteBaseUrl: string;
};

/**
 * Loads the text on mount and shows the indicator until the load ends either way. After a failure
 * the step still renders, with an empty text and the box, behind the dialog that offers another
 * attempt.
 */
export function AgreementsStep({ isAccepted, onAcceptedChange, loadAgreements, siteBaseUrl }: AgreementsStepProps): ReactElement {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [isLoading, setLoading] = useState(true);
  // Seeded from the prop on the first render only; a later change of isAccepted does not move the
  // box. It is held here rather than in the checkbox, so a tick survives a reload, during which
  // the checkbox is not rendered.
  const [checked, setChecked] = useState(isAccepted);
  const isMounted = useRef(true);

  // Reassigned on every render, so a retry from an already open dialog runs the newest
  // loadAgreements, not the one captured when the dialog was made.
  const load = useRef<() => Promise<void>>(async () => {});
  load.current = async () => {
    try {
      const html = await loadAgreements();
      if (!isMounted.current) return;
      // A null answer counts as an empty text, not as a failure, so no dialog opens.
      setText(html ?? '');
      setLoading(false);
    } catch (error) {
      // A load that fails after the step is gone must not open a dialog over whichever page is
      // showing by then.
      if (!isMounted.current) return;
      setText('');
      setLoading(false);
      // Only the dialog's button loads again; a tap outside just closes it.
      const retry = (): void => {
        // The old dialog goes before the new attempt, so a second failure shows its own dialog
        // alone.
        navigator.pop();
        setLoading(true);
        void load.current();
      };
      void navigator.showDialog(<MessageDialog message={failureText(error, ANY_FAILURE_MESSAGES)} onAccept={retry} />);
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect on the same refs in development.
    isMounted.current = true;
    void load.current();
    return () => {
      isMounted.current = false;
    };
  }, []);

  if (isLoading) return <LoadingIndicator />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, p: 2 }}>
      <Typography sx={{ fontWeight: 'bold', color: 'primary.main', textAlign: 'center' }}>تعهدات</Typography>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box data-testid="agreements-text" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HtmlContent html={text} baseUrl={siteBaseUrl} />
      </Box>
      <Divider sx={{ borderColor: 'grey.400' }} />
      <FormControlLabel
        control={
          <Checkbox
            checked={checked}
            onChange={(e) => {
              setChecked(e.target.checked);
              onAcceptedChange(e.target.checked);
            }}
          />
        }
        label="تعهدات را می پذیرم"
      />
    </Box>
  );
}
