/*
 * Checks the paging arithmetic: a query's page and limit become a row offset, and a record count
 * becomes a number of pages.
 */
import { describe, expect, it } from 'vitest';
import { pagedReply, readPage } from './paging';

describe('readPage', () => {
  it.each([
    [{}, { page: 1, limit: 10, offset: 0 }],
    [
      { page: '3', limit: '10' },
      { page: 3, limit: 10, offset: 20 },
    ],
    [
      { page: '2', limit: '50' },
      { page: 2, limit: 50, offset: 50 },
    ],
  ])('reads %o', (query, expected) => {
    expect(readPage(query)).toEqual(expected);
  });
});

describe('pagedReply', () => {
  // A partly filled page counts as a whole one, so 11 records give 2 pages, while no records give
  // 0.
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [23, 10, 3],
  ])('%i records at %i a page make %i pages', (total, limit, pages) => {
    const page = { page: 1, limit, offset: 0 };
    expect(pagedReply([], total, page)).toEqual({
      records: [],
      total_page: pages,
      total_records: total,
    });
  });
});
