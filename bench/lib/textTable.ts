/** Lines of cells as a text table: the first column to the left, the others to the right. */
export function textTable(
  header: readonly string[],
  lines: readonly (readonly string[])[],
): string {
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((line) => (line[i] ?? '').length)),
  );
  const format = (line: readonly string[]) =>
    line
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join('  ');
  const rule = widths.map((width) => '─'.repeat(width)).join('  ');
  return [format(header), rule, ...lines.map(format), rule].join('\n');
}
