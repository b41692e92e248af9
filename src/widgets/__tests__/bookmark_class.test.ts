import { BookmarksList, udidList } from '../bookmark_class';

describe('BookmarksList', () => {
  it('maps to name, type and index, in that order, with an integer index', () => {
    const json = new BookmarksList('Jeepney', 'transit', 1).toJson();
    expect(Object.keys(json)).toEqual(['name', 'type', 'index']);
    expect(json).toEqual({ name: 'Jeepney', type: 'transit', index: 1 });
    expect(Number.isInteger(json.index)).toBe(true);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses the index %p', (index) => {
    expect(() => new BookmarksList('Jeepney', 'transit', index)).toThrow(RangeError);
  });
});

describe('udidList', () => {
  it('maps to its one field "deviceID"', () => {
    expect(new udidList('abc').toJson()).toEqual({ deviceID: 'abc' });
  });
});
