const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

const STYLE = `
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d2c;
background:#f6f7fb;line-height:1.55}
header{background:#15155f;color:#fff;padding:20px 24px}
header a{color:#fff;text-decoration:none;font-weight:600}
main{max-width:720px;margin:0 auto;padding:24px}
h1{font-size:1.6rem;margin:0 0 12px}h2{font-size:1.15rem;margin:24px 0 8px}
img.hero{width:100%;height:auto;border-radius:10px;margin:8px 0 16px}
.meta{color:#666;font-size:.9rem}
form label{display:block;margin:12px 0 4px}
form input{width:100%;max-width:360px;padding:8px;font-size:1rem}
form button{margin-top:16px;padding:10px 18px;background:#15155f;color:#fff;border:0;border-radius:6px}
footer{max-width:720px;margin:0 auto;padding:16px 24px 32px;color:#666;font-size:.85rem}
`;

const CHROME = {
  en: { home: 'Complaints Service', footer: 'Development instance of the complaints service.' },
  fr: {
    home: 'Service des plaintes',
    footer: 'Instance de développement du service des plaintes.',
  },
} as const;

/**
 * A complete HTML page of the service's site; `body` must already be escaped markup. Its
 * header and footer are in `lang` when the service speaks it, else in English.
 */
export function page(title: string, body: string, lang = 'en'): string {
  const chrome = lang === 'fr' ? CHROME.fr : CHROME.en;
  const home = lang === 'fr' ? '/service/?lang=fr' : '/service/';
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><a href="${home}">${chrome.home}</a></header>
<main>
${body}
</main>
<footer>${chrome.footer}</footer>
</body>
</html>
`;
}

const PAGE_POLICY =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'";

/**
 * Headers for the site's HTML pages: no scripts, only local resources, and framed only by a page
 * of the service's own origin (the app's web page screen).
 */
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': `${PAGE_POLICY}; frame-ancestors 'self'`,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The same for a page that is never framed (the password form of a reset link). */
export const UNFRAMED_PAGE_HEADERS = {
  ...PAGE_HEADERS,
  'content-security-policy': `${PAGE_POLICY}; frame-ancestors 'none'`,
};

/** Route options for a site page the app frames: `X-Frame-Options` to match its policy. */
export const FRAMED_PAGE = { helmet: { xFrameOptions: { action: 'sameorigin' as const } } };
