// On Android the sections below the hero are part of the bundle; the web loads them as they come near
// (later-sections.web.tsx).
export { BelowFold as LaterSections } from './below-fold';
