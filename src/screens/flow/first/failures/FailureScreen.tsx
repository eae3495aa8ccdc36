export function FailureScreen() {
  return null;
}
