export { LiveProjects as default } from '@/catalogue/screens';
