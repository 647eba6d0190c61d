import * as pages from '@/app_pages';
import * as webPages from '@/app_route_pages.web';

// The web build's route table takes its pages from the later-loaded list: a page missing there
// would be undefined on the web only.
describe('the pages the web build loads later', () => {
  it('are the route table pages, every one', () => {
    const { fetchPagesAfterFirstScreen, ...later } = webPages;
    expect(typeof fetchPagesAfterFirstScreen).toBe('function');
    expect(Object.keys(later).sort()).toEqual(Object.keys(pages).sort());
    for (const page of Object.values(later)) expect(page).toBeDefined();
  });
});
