// What the web build has in place of React Navigation's own stack header and its back button
// (metro.config.js): every page draws its own app bar, so the stack never renders either.
function leftOut(): never {
  throw new Error("The stack's own header is not in this build: pages draw their own app bars (pageOptions).");
}

export const Header = leftOut;
export const HeaderBackButton = leftOut;
