// Placeholder until the bookmark toggle lands.
export interface ToggleOwner {
  /** Ask the reader to build again (the toggle re-queries on every build). */
  rebuild(): void;
  /** Counts the reader's builds; the toggle starts a new existence query when it changes. */
  readonly generation: number;
  /** False once the reader page is gone. */
  readonly mounted: boolean;
}

export interface BookmarkToggleProps {
  title: string;
  typeTag: string;
  position: number;
  owner: ToggleOwner;
}

export function BookmarkToggle(_props: BookmarkToggleProps) {
  return null;
}
