const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;

/** A seal of twelve points around the centre. */
function sealPoints(): string {
  const points: string[] = [];
  for (let i = 0; i < 24; i++) {
    const radius = i % 2 === 0 ? 240 : 196;
    const angle = (Math.PI * i) / 12;
    points.push(
      `${Math.round(256 + radius * Math.sin(angle))},${Math.round(256 - radius * Math.cos(angle))}`,
    );
  }
  return points.join(' ');
}

/** A filled seal with an exclamation mark: something newly released. */
export const newReleases = svg(
  `<polygon points='${sealPoints()}' fill='currentColor'/>` +
    "<path d='M256 148v132' stroke='white' stroke-linecap='round' stroke-width='40'/>" +
    "<circle cx='256' cy='352' r='26' fill='white'/>",
);
