// Every screen this subsystem draws for a route.
export { AboutScreen } from './about-screen';
export { ContactScreen } from './contact-screen';
export { PackageScreen } from './package-screen';
export { StudioIntroScreen } from './studio-intro-screen';
export { TahlilScreen } from './tahlil-screen';
export { TermsScreen } from './terms-screen';
