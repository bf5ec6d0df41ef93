export { WebDesignGroup as default } from '@/storefront/screens';
