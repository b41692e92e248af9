// In the browser every page has an address, so reloads, Back and shared links work.
export const pageAddressesEnabled = true;
