import { registerDevice } from '../custom_functions/registerDevice';
import type { PageControls } from './PageControls';
import { WatchedState } from './WatchedState';

// The drawer's Bookmarks flow: confirm, register the device again, then open Bookmarks.
export class BookmarksEntryState extends WatchedState {
  private dialogOpen = false;
  private navigated = false;

  constructor(private readonly page: PageControls) {
    super();
  }

  readonly isDialogOpen = (): boolean => this.dialogOpen;

  open(): void {
    this.setDialogOpen(true);
  }

  /** "Cancel", a tap outside or the system Back: nothing else happens. */
  close(): void {
    this.setDialogOpen(false);
  }

  /** A failed registration rejects and leaves the page and its open drawer as they are. */
  async confirm(): Promise<void> {
    this.setDialogOpen(false);
    await registerDevice();
    // By now the user may have left this page or confirmed again: open Bookmarks once, and
    // only in place of a page that is still the current one.
    if (this.navigated || !this.page.isCurrent()) return;
    this.navigated = true;
    this.page.goTo('Bookmarks');
  }

  private setDialogOpen(open: boolean): void {
    this.dialogOpen = open;
    this.changed();
  }
}
