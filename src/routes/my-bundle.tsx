export { MyBundle as default } from '@/catalogue/my-bundle-screen';
