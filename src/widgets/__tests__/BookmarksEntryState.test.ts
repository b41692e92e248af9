import { registerDevice } from '../../custom_functions/registerDevice';
import { deferredCalls } from '../../testing/deferred';
import { BookmarksEntryState } from '../BookmarksEntryState';
import type { PageControls } from '../PageControls';

jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));

function setUp() {
  const registrations = deferredCalls(jest.mocked(registerDevice));
  let current = true;
  const page: PageControls & { leave(): void } = {
    closeDrawer: jest.fn(),
    replacePage: jest.fn(),
    goTo: jest.fn(),
    isCurrent: () => current,
    leave: () => {
      current = false;
    },
  };
  return { state: new BookmarksEntryState(page), page, registrations };
}

beforeEach(() => jest.clearAllMocks());

describe('the drawer Bookmarks flow', () => {
  it('Cancel closes the dialog and writes nothing', () => {
    const { state, page } = setUp();
    state.open();
    expect(state.isDialogOpen()).toBe(true);
    state.close();
    expect(state.isDialogOpen()).toBe(false);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(page.goTo).not.toHaveBeenCalled();
  });

  it('OK closes the dialog, then opens Bookmarks only once the registration is written', async () => {
    const { state, page, registrations } = setUp();
    state.open();
    const flow = state.confirm();
    expect(state.isDialogOpen()).toBe(false);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(page.goTo).not.toHaveBeenCalled();
    registrations[0].resolve();
    await flow;
    expect(page.goTo).toHaveBeenCalledWith('Bookmarks');
  });

  it('a failed registration leaves the page and the drawer as they are', async () => {
    const { state, page, registrations } = setUp();
    state.open();
    const flow = state.confirm();
    const failure = new Error('unavailable');
    registrations[0].reject(failure);
    await expect(flow).rejects.toBe(failure);
    expect(page.goTo).not.toHaveBeenCalled();
    expect(page.closeDrawer).not.toHaveBeenCalled();
  });

  it('two confirmations register twice and navigate once', async () => {
    const { state, page, registrations } = setUp();
    state.open();
    const first = state.confirm();
    state.open();
    const second = state.confirm();
    registrations[1].resolve();
    registrations[0].resolve();
    await Promise.all([first, second]);
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(page.goTo).toHaveBeenCalledTimes(1);
  });

  it('does not navigate from a page the user left before the write completed', async () => {
    const { state, page, registrations } = setUp();
    state.open();
    const flow = state.confirm();
    page.leave();
    registrations[0].resolve();
    await flow;
    expect(page.goTo).not.toHaveBeenCalled();
  });
});
