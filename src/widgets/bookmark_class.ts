/** One bookmark: an entry's title (also its document id), type tag and catalogue position. */
export class BookmarksList {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly index: number,
  ) {
    // Stored as an integer value: a fraction would come back as a double.
    if (!Number.isSafeInteger(index)) throw new RangeError(`A bookmark index must be a whole number, not ${index}.`);
  }

  toJson(): { name: string; type: string; index: number } {
    return { name: this.name, type: this.type, index: this.index };
  }
}

/** The device's registration record. */
export class udidList {
  constructor(readonly deviceID: string) {}

  toJson(): { deviceID: string } {
    return { deviceID: this.deviceID };
  }
}
