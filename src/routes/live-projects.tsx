export { LiveProjects as default } from '@/catalogue/live-board-screen';
