export { Panel as default } from '@/panel/screens';
