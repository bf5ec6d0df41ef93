// One loader for the editor, so its modules travel in one chunk wherever the demo opens it.
export { StudioEditor } from './lazy-editor';
