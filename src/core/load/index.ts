// The load kit: what every screen that loads uses for its status, its paging and its late answers.
export { failureText } from './failureText';
export { LoadTracker } from './LoadTracker';
export { DONE, LOADING, type LoadStatus } from './LoadStatus';
export { PagedList, type MergePage, type PageLoad } from './PagedList';
export { SupersededError, Turns } from './Turns';
