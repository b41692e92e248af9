import { addBookmark } from '../../custom_functions/addBookmark';
import { checkIfDocExists } from '../../custom_functions/checkDocExists';
import { removeBookmark } from '../../custom_functions/removeBookmark';
import { deferredCalls } from '../../testing/deferred';
import { BookmarkToggleState } from '../BookmarkToggleState';

jest.mock('../../custom_functions/checkDocExists', () => ({ checkIfDocExists: jest.fn() }));
jest.mock('../../custom_functions/addBookmark', () => ({ addBookmark: jest.fn() }));
jest.mock('../../custom_functions/removeBookmark', () => ({ removeBookmark: jest.fn() }));

const exists = jest.mocked(checkIfDocExists);
const add = jest.mocked(addBookmark);
const remove = jest.mocked(removeBookmark);

function setUp() {
  const queries = deferredCalls(exists);
  const adds = deferredCalls(add);
  const removes = deferredCalls(remove);
  const steps: string[] = [];
  const owner = { generation: 0, mounted: true, rebuild: jest.fn(() => steps.push('rebuild')) };
  const openBookmarks = jest.fn(() => steps.push('push Bookmarks'));
  const state = new BookmarkToggleState({ title: 'Jeepney', typeTag: 'transit', position: 1, owner }, openBookmarks);
  return { state, owner, openBookmarks, steps, queries, adds, removes };
}

beforeEach(() => jest.clearAllMocks());

describe('existence answers', () => {
  it('shows add before any answer and asks with the title', () => {
    const { state } = setUp();
    void state.query();
    expect(exists).toHaveBeenCalledWith('Jeepney');
    expect(state.getView().bookmarked).toBe(false);
  });

  it('keeps the latest answer when an earlier one arrives late', async () => {
    const { state, queries } = setUp();
    const first = state.query();
    const second = state.query();
    queries[1].resolve(true);
    await second;
    queries[0].resolve(false);
    await first;
    expect(state.getView().bookmarked).toBe(true);
  });

  it('keeps the previous answer while a new query is pending, and shows add when it fails', async () => {
    const { state, queries } = setUp();
    const first = state.query();
    queries[0].resolve(true);
    await first;
    const second = state.query();
    expect(state.getView().bookmarked).toBe(true);
    queries[1].reject(new Error('unavailable'));
    await expect(second).resolves.toBeUndefined();
    expect(state.getView().bookmarked).toBe(false);
  });
});

describe('confirmation dialogs', () => {
  it.each([
    [false, 'add'],
    [true, 'remove'],
  ] as const)('opens the %s answer as the %s dialog', async (bookmarked, change) => {
    const { state, queries } = setUp();
    const query = state.query();
    queries[0].resolve(bookmarked);
    await query;
    state.open();
    expect(state.getView().confirming).toBe(change);
  });

  it('CANCEL closes the dialog and rebuilds the reader, writing nothing', () => {
    const { state, owner } = setUp();
    state.open();
    state.cancel();
    expect(state.getView().confirming).toBeNull();
    expect(owner.rebuild).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });

  it('dismissal closes the dialog without a rebuild or a write', () => {
    const { state, owner } = setUp();
    state.open();
    state.dismiss();
    expect(state.getView().confirming).toBeNull();
    expect(owner.rebuild).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('notifies its view on each change until unsubscribed', () => {
    const { state } = setUp();
    const listener = jest.fn();
    const unsubscribe = state.subscribe(listener);
    state.open();
    unsubscribe();
    state.dismiss();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('confirmed changes', () => {
  it('closes the dialog at once, awaits the add, then pushes Bookmarks and rebuilds', async () => {
    const { state, steps, adds } = setUp();
    state.open();
    const flow = state.confirm();
    expect(state.getView().confirming).toBeNull();
    expect(add).toHaveBeenCalledWith('Jeepney', 'transit', 1);
    await Promise.resolve();
    expect(steps).toEqual([]);
    adds[0].resolve();
    await flow;
    expect(steps).toEqual(['push Bookmarks', 'rebuild']);
  });

  it('removes by title alone when the entry is bookmarked', async () => {
    const { state, steps, queries, removes } = setUp();
    const query = state.query();
    queries[0].resolve(true);
    await query;
    state.open();
    const flow = state.confirm();
    expect(remove).toHaveBeenCalledWith('Jeepney');
    removes[0].resolve();
    await flow;
    expect(add).not.toHaveBeenCalled();
    expect(steps).toEqual(['push Bookmarks', 'rebuild']);
  });

  it('stops silently when the change fails: no push, no rebuild, control unchanged', async () => {
    const { state, steps, adds } = setUp();
    state.open();
    const flow = state.confirm();
    const failure = new Error('permission-denied');
    adds[0].reject(failure);
    await expect(flow).rejects.toBe(failure);
    expect(steps).toEqual([]);
    expect(state.getView()).toEqual({ bookmarked: false, confirming: null });
  });

  it('skips the push and the rebuild when the reader closed before the change completed', async () => {
    const { state, owner, steps, adds } = setUp();
    state.open();
    const flow = state.confirm();
    owner.mounted = false;
    adds[0].resolve();
    await flow;
    expect(steps).toEqual([]);
  });

  it('runs each confirmed flow to its own end', async () => {
    const { state, steps, adds } = setUp();
    state.open();
    const first = state.confirm();
    state.open();
    const second = state.confirm();
    adds[1].resolve();
    adds[0].resolve();
    await Promise.all([first, second]);
    expect(add).toHaveBeenCalledTimes(2);
    expect(steps).toEqual(['push Bookmarks', 'rebuild', 'push Bookmarks', 'rebuild']);
  });
});
