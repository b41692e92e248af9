// In the browser Enter in a search field opens its first result, as a site's search box does.
export const enterOpensFirstResult = true;
