import { Workspace, type WorkspaceProps } from './workspace/workspace';

export type { WorkspaceProps };

// The studio gives the workspace a fresh identity per page and per added page.
export function WorkspaceSlot(props: WorkspaceProps) {
  return <Workspace {...props} />;
}
