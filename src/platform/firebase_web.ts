// Firebase's web modules in one piece: loaded through a single import, they make one chunk of
// their own instead of two that would share (and load at start) Firebase's common code.
export { initializeApp } from 'firebase/app';
export { getAnalytics, logEvent } from 'firebase/analytics';
