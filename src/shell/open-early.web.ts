import { startOpenedAddress } from './first-loads';

// Imported by the entry before the router: the page's address is known before any of the app's code runs.
startOpenedAddress(window.location.pathname);
