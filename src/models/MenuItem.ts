/**
 * One choice of a drop-down: `display` is shown, `value` is kept, saved and sent.
 * Items carrying `group_label` are headings that cannot be chosen.
 */
export type MenuItem = {
  display: string;
  value: string;
  group_label?: string;
};
