// On phones the guide always opens on its home screen: no outside address picks a page.
export const pageAddressesEnabled = false;
