export { SiteLayout as default } from '@/ui/site-layout';
