// Browsers scale the page as a whole; there is no system font size to ignore.
export function keepFontSizeFixed(): void {}
