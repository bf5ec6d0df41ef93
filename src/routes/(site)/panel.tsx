export { Panel as default } from '@/panel/panel-screen';
