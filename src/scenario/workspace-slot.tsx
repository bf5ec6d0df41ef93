import type { QuestionBank } from './records';
import type { Measurable } from './studio-rules';
import { Workspace } from './workspace/workspace';

/** What the studio hands the chosen page's workspace. */
export type WorkspaceProps = {
  /** Null: no particular page; the requests then go to the server's current page. */
  pageId: string | null;
  bank?: QuestionBank;
  /** An Instagram handle the analysis reads once. */
  requestedHandle: string | null;
  /** The shown page's own handle, when it has one; a requested handle that differs is read only when asked. */
  pageHandle?: string | null;
  /** Scrolls the studio to an element of the workspace. */
  jump: (element?: Measurable | null) => Promise<void>;
  /** The page list's counts and states may have changed. */
  onChanged: () => void;
};

// The studio gives the workspace a fresh identity per page and per added page.
export function WorkspaceSlot(props: WorkspaceProps) {
  return <Workspace {...props} />;
}
