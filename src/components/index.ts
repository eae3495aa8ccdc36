// Screens reach the domain components through here.

// Domain components.
export * from './timer';
export * from './imageCache';
export * from './attach';
export * from './searchBar';
export * from './workingTime';
export * from './appBar';
export * from './listView';
export * from './workCard';
export * from './workingService';
export { readableDate } from './dates';
export * from './recordCards';
export * from './map';
export * from './selectBox';
export * from './material';
export * from './radio';
export * from './filter';
export * from './profileImage';
