// What the two survey pages share besides their controller: the comment text, and whether the
// survey succeeded from the comment page (which leaves both pages at once).
import { createContext, useContext } from 'react';

export type SurveySession = {
  comment: { current: string };
  isSuccess: boolean;
};

export const SurveySessionContext = createContext<SurveySession | null>(null);

export function useSurveySession(): SurveySession {
  const session = useContext(SurveySessionContext);
  if (!session) throw new Error('no survey session above this view');
  return session;
}
