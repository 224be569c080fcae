// The page's meta element that names the deferred part's files in the order they run: written
// by the web export when it cuts the chunk (scripts/split_deferred.ts), read by the browser's
// loader (deferred_loader.web.ts).
export const PARTS_META = 'kelvora-deferred-parts';
