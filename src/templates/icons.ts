// Ionicons reads such an address as markup, unencoded, like its own icons.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;

/** An octagon with an exclamation mark: a report to be made. */
export const reportOutline = svg(
  "<path d='M178 48h156l130 130v156L334 464H178L48 334V178z' fill='none' stroke='currentColor' " +
    "stroke-linejoin='round' stroke-width='32'/>" +
    "<path d='M256 152v132' fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='36'/>" +
    "<circle cx='256' cy='352' r='24' fill='currentColor'/>",
);
