export { WebDesignGroup as default } from '@/storefront/web-design-group-screen';
