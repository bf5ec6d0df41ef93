export { WebDesign as default } from '@/storefront/web-design-screen';
