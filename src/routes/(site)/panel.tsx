export { PanelScreen as default } from '@/panel/panel-screen';
