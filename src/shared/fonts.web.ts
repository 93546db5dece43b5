export function loadWebFonts(): void {}
