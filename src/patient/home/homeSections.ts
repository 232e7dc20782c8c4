// The home from its main card down, in a file of its own that loads beside the
// home's first reads (the main card waits for them anyway), so the first
// screen's script stays small.
export { HomeBody } from './HomeBody';
