/** A picture packaged with the app, as its `require` gives it: an asset id, or its address on the web. */
export type PackagedPicture = number | { uri: string };
