export function DisplaySection() {
  return null;
}
