export function ScreenKitSection() {
  return null;
}
