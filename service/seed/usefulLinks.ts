/**
 * Describes the predefined useful links and lists them, each with its English and French words
 * side by side in one entry. Both French fields are required, so a link cannot be added in English
 * alone. An entry has no id, although the public reply includes one, so the id has to come from
 * elsewhere.
 */
export interface SeedLink {
  title: string;
  description: string;
  /** The same in French, for clients that ask for it. */
  title_fr: string;
  description_fr: string;
  /** Absolute address, or a page of this service's site relative to its root. */
  url: string;
  /**
   * Must be written out even when there is no code, as null; the five entries below all do so.
   */
  country_code: string | null;
}

/**
 * A page of this site is given without a leading slash, such as `info/privacypolicy`, and other
 * sites with their full `https` address. `readonly` here covers the array, not the fields of its
 * entries.
 */
export const SEED_LINKS: readonly SeedLink[] = [
  {
    title: 'About the complaints service',
    description: 'What the service does with the reports it receives.',
    title_fr: 'À propos du service des plaintes',
    description_fr: 'Ce que le service fait des signalements qu’il reçoit.',
    url: '',
    country_code: null,
  },
  {
    title: 'Privacy policy',
    description: 'What is kept, why, and who can see it.',
    title_fr: 'Politique de confidentialité',
    description_fr: 'Ce qui est conservé, pourquoi, et qui peut le voir.',
    url: 'info/privacypolicy',
    country_code: null,
  },
  {
    title: 'Guide to official service fees',
    description: 'Example page listing the official fees of common public services.',
    title_fr: 'Guide des frais officiels des services',
    description_fr: 'Page d’exemple listant les frais officiels des services publics courants.',
    url: 'https://example.org/official-fees',
    country_code: null,
  },
  {
    title: 'Public procurement notices',
    description: 'Example page of published tenders and contract awards.',
    title_fr: 'Avis de marchés publics',
    description_fr: 'Page d’exemple des appels d’offres publiés et des marchés attribués.',
    url: 'https://example.org/procurement-notices',
    country_code: null,
  },
  {
    title: 'Know your rights',
    description: 'Example page explaining the rights of users of public services.',
    title_fr: 'Connaître vos droits',
    description_fr: 'Page d’exemple expliquant les droits des usagers des services publics.',
    url: 'https://example.net/know-your-rights',
    country_code: null,
  },
];
