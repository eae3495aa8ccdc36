export function reloadApp(): void {
  window.location.reload();
}
