export { Portfolio as default } from '@/storefront/web-design-portfolio-screen';
