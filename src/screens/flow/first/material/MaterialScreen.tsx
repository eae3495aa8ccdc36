export function MaterialScreen() {
  return null;
}
