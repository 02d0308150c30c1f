// The strengths or the weaknesses to tick, two to a row.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import type { SurveyItemModel } from '../models/SurveyItemModel';
import { SurveyController } from './SurveyController';
import { StrengthToggled, WeaknessToggled } from './surveyEvents';

/**
 * Draws one button for each item and reports a tap by position alone: `onTap(i)` gets the
 * zero-based index in `items`. The order here must therefore be the order the controller holds, so
 * sorting or filtering the list before drawing it would make a tap tick another item. The buttons
 * keep no tick of their own; `isSelected` drives both `aria-pressed` and the colours.
 */
function ItemGrid({ question, items, onTap }: { question: string; items: readonly SurveyItemModel[]; onTap: (i: number) => void }): ReactElement {
  // `minHeight: 0` lets the column become smaller than its content, so a long list scrolls inside
  // the grid instead of stretching the tab. The question stays in place above it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Typography sx={{ color: 'grey.600', my: 2, textAlign: 'center' }}>{question}</Typography>
      <Box sx={{ flexGrow: 1, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, alignContent: 'start' }}>
        {items.map((item, i) => (
          <Box
            key={i}
            component="button"
            type="button"
            aria-pressed={item.isSelected}
            onClick={() => onTap(i)}
            sx={{
              minHeight: 50,
              p: 0.5,
              borderRadius: '20px',
              border: 1,
              borderColor: item.isSelected ? 'success.main' : 'grey.400',
              bgcolor: item.isSelected ? 'success.main' : 'transparent',
              color: item.isSelected ? 'common.white' : 'common.black',
              fontSize: 12,
              fontWeight: 'bold',
              fontFamily: 'inherit',
              textAlign: 'center',
              cursor: 'pointer',
            }}
          >
            {item.name ?? ''}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The tap only adds an event; the new tick shows once the controller delivers its next state.
 */
export function StrengthsTab(): ReactElement {
  const controller = useController(SurveyController);
  const state = useControllerState(controller);
  return <ItemGrid question="از کدام مورد رضایت داشتید؟" items={state.strengths} onTap={(i) => controller.add(new StrengthToggled(i))} />;
}

/**
 * The index counts within the weaknesses alone, so the event class tells which list is meant: the
 * third button here sends `WeaknessToggled(2)`.
 */
export function WeaknessesTab(): ReactElement {
  const controller = useController(SurveyController);
  const state = useControllerState(controller);
  return <ItemGrid question="از کدام مورد ناراضی بودید؟" items={state.weaknesses} onTap={(i) => controller.add(new WeaknessToggled(i))} />;
}
