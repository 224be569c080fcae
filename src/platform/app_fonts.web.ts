// The app's fonts in the browser: index.html declares the four families as WOFF2 faces with
// font-display: swap and preloads the ones the first screen uses, so the text is drawn at once
// (in the fallback font for the first moments) and nothing here has to wait.
export function useAppFonts(): boolean {
  return true;
}
