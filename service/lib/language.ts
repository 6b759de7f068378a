import type { FastifyRequest } from 'fastify';

/** The languages the service answers in; English unless the client asks for French. */
export type Lang = 'en' | 'fr';

const LANGS: readonly Lang[] = ['en', 'fr'];

/**
 * The language an `Accept-Language` header asks for: the first of its ranges, by weight and
 * then by order, whose primary tag is one the service speaks ("fr-TG;q=0.9" counts as
 * French); English when none is.
 */
export function acceptedLanguage(header: string | undefined): Lang {
  const ranges = (header ?? '')
    .split(',')
    .slice(0, 20)
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params
        .map((param) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(param)?.[1])
        .find(Boolean);
      return {
        tag: tag.trim().toLowerCase().split('-')[0] ?? '',
        q: q === undefined ? 1 : Number(q),
        index,
      };
    })
    .filter((range) => range.q > 0 && LANGS.includes(range.tag as Lang))
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return (ranges[0]?.tag as Lang | undefined) ?? 'en';
}

/** The language a request's reply is written in, from its `Accept-Language`. */
export function replyLanguage(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  return acceptedLanguage(Array.isArray(header) ? header[0] : header);
}

/**
 * The language of a page of the site: its `lang` query ("?lang=fr"), which a link in a mail
 * or the app's page viewer sets, else its `Accept-Language`.
 */
export function pageLanguage(request: FastifyRequest): Lang {
  const { lang } = (request.query ?? {}) as { lang?: unknown };
  return lang === 'fr' || lang === 'en' ? lang : replyLanguage(request);
}
