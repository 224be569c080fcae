// Phones load the banner's libraries with the app, so there is nothing to run ahead.
export const BANNER_LIBRARIES: readonly (() => unknown)[] = [];
