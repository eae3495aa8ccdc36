export function CheckListScreen() {
  return null;
}
