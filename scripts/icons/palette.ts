// The app's colours as the pictures use them (the theme's values).
export const colours = {
  primaryP: '#30003e',
  primaryC: '#28D9C8',
  primaryO: '#FF8A34',
  primaryR: '#EE0049',
  primaryWp: '#7B0094',
  primaryLG: '#899A96',
  reached: '#4dad50',
  shadow: '#d3d3d3',
  separator: '#EDF1FA',
  background: '#fef8f2',
  white: '#ffffff',
} as const;

// The colour blended with white: `share` 0 is white, 1 the colour itself.
export function tint(hex: string, share: number): string {
  const channel = (i: number) => {
    const value = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(255 - (255 - value) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}
