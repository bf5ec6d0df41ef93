// Route files take their screen from here; on the web the list loads with its first screen.
export * from './screen-list';
