// A web build fetches its pictures from the server that served the page.
export function defaultContentHost(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1:8081' : window.location.origin;
}
