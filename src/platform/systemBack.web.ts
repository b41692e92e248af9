// The browser's Back button walks the page history; there is no system Back to answer.
export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}
