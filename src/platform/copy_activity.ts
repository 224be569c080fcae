// Phones draw no copy of the first screen before the app, so there is nothing to hand over.
export function replayCopyActivity(): void {}
