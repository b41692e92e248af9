const SUBHEADING = /^-[A-Z0-9][A-Z0-9 ,.'&()-]*-$/;

// Joins blocks with one blank line between them; a sub-heading block gets two blank lines before it.
export function longText(blocks: readonly string[]): string {
  return blocks.map((block, i) => (i > 0 && SUBHEADING.test(block) ? `\n${block}` : block)).join('\n\n');
}

// A "* " list, one item a line.
export function bulletList(items: readonly string[]): string {
  return items.map((item) => `* ${item}`).join('\n');
}
