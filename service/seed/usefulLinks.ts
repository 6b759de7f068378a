/**
 * Holds the useful links for the development data, a mix of pages on this service's own site and
 * outside example pages. Own pages are stored relative because the origin differs between
 * requests; the links route makes them absolute when it replies.
 */
export interface SeedLink {
  title: string;
  description: string;
  /** Absolute address, or a page of this service's site relative to its root. */
  url: string;
  /**
   * Null means the link is tied to no country, as in all the entries below; the links reply passes
   * it on as null.
   */
  country_code: string | null;
}

export const SEED_LINKS: readonly SeedLink[] = [
  {
    title: 'About the complaints service',
    description: 'What the service does with the reports it receives.',
    url: '',
    country_code: null,
  },
  {
    title: 'Privacy policy',
    description: 'What is kept, why, and who can see it.',
    url: 'info/privacypolicy',
    country_code: null,
  },
  {
    title: 'Guide to official service fees',
    description: 'Example page listing the official fees of common public services.',
    url: 'https://example.org/official-fees',
    country_code: null,
  },
  {
    title: 'Public procurement notices',
    description: 'Example page of published tenders and contract awards.',
    url: 'https://example.org/procurement-notices',
    country_code: null,
  },
  {
    title: 'Know your rights',
    description: 'Example page explaining the rights of users of public services.',
    url: 'https://example.net/know-your-rights',
    country_code: null,
  },
];
