// The phone's bundle holds every page; the web build loads these later (app_route_pages.web.ts).
export * from './app_pages';

/** The phone's bundle has them all already. */
export function fetchPagesAfterFirstScreen(): void {}
