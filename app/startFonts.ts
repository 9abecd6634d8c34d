import { loadAppFonts } from './theme/fonts';

// The first screen waits for the fonts. Asked for only once the root mounts, they would be fetched
// after every module of the app has loaded; asked for here, the first of the app's own modules
// that the entry imports, they are fetched meanwhile. A failure is the root's to handle: it asks
// again and starts without them.
loadAppFonts().catch(() => undefined);
