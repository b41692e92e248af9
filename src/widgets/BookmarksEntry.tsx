// Placeholder until the drawer's Bookmarks flow lands: row 8 of the drawer.
export function BookmarksEntry() {
  return null;
}
