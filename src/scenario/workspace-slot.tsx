import { View } from 'react-native';

import type { QuestionBank } from './records';
import type { Measurable } from './studio-rules';

/** What the studio hands the chosen page's workspace. */
export type WorkspaceProps = {
  /** Null: no particular page; the requests then go to the server's current page. */
  pageId: string | null;
  bank?: QuestionBank;
  /** An Instagram handle the analysis reads once. */
  requestedHandle: string | null;
  /** Scrolls the studio to an element of the workspace. */
  jump: (element?: Measurable | null) => Promise<void>;
  /** The page list's counts and states may have changed. */
  onChanged: () => void;
};

// The per-page workspace (questionnaire, analysis, topics, library) takes this place; the studio
// already gives it a fresh identity per page and per added page.
export function WorkspaceSlot({ pageId }: WorkspaceProps) {
  return <View testID={`workspace-${pageId ?? 'last'}`} />;
}
