import { addBookmark } from '../custom_functions/addBookmark';
import { checkIfDocExists } from '../custom_functions/checkDocExists';
import { removeBookmark } from '../custom_functions/removeBookmark';

import type { BookmarkToggleProps } from './BookmarkToggle';
import { WatchedState } from './WatchedState';

export type ToggleChange = 'add' | 'remove';

export interface ToggleView {
  /** The latest existence answer; false until one arrives, and after a failed query. */
  readonly bookmarked: boolean;
  /** The change whose confirmation dialog is open. */
  readonly confirming: ToggleChange | null;
}

// The toggle's flows, kept apart from the view so their ordering can be tested without rendering.
export class BookmarkToggleState extends WatchedState {
  private view: ToggleView = { bookmarked: false, confirming: null };
  private latestQuery = 0;

  constructor(
    private readonly props: BookmarkToggleProps,
    private readonly openBookmarks: () => void,
  ) {
    super();
  }

  readonly getView = (): ToggleView => this.view;

  /** One build's existence query. An answer to an older query arrives too late to be shown. */
  async query(): Promise<void> {
    const ticket = ++this.latestQuery;
    let bookmarked: boolean;
    try {
      bookmarked = await checkIfDocExists(this.props.title);
    } catch {
      bookmarked = false;
    }
    if (ticket === this.latestQuery) this.update({ bookmarked });
  }

  open(): void {
    this.update({ confirming: this.view.bookmarked ? 'remove' : 'add' });
  }

  /** Tap outside or system Back: nothing is written and the reader is not rebuilt. */
  dismiss(): void {
    this.update({ confirming: null });
  }

  cancel(): void {
    this.update({ confirming: null });
    this.props.owner.rebuild();
  }

  /** Applies the confirmed change; a failure rejects before anything navigates. */
  async confirm(): Promise<void> {
    const change = this.view.confirming;
    if (change === null) return;
    this.update({ confirming: null });
    const { title, typeTag, position, owner } = this.props;
    await (change === 'add' ? addBookmark(title, typeTag, position) : removeBookmark(title));
    if (!owner.mounted) return;
    this.openBookmarks();
    owner.rebuild();
  }

  private update(change: Partial<ToggleView>): void {
    this.view = { ...this.view, ...change };
    this.changed();
  }
}
