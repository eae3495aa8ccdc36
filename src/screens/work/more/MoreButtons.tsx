// The work page's slot; its block is built on its own.
export function MoreButtons() {
  return null;
}
