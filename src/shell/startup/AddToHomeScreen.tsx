/** Offers nothing yet; mounted once by the root. */
export function AddToHomeScreen() {
  return null;
}
