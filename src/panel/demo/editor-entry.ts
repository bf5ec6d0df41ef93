// The demo studio opens the editor from the bundle on Android; the web loads it on first draw (editor-entry.web.ts).
export { StudioEditor } from './studio-editor';
