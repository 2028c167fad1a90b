// The maker's brand, shared by the splash and the offline view.

export const brandBlue = '#3B82F6';

/** White at 70 % (alpha 0xB3) for secondary texts on the brand background. */
export const secondaryWhite = '#FFFFFFB3';

export const brandEmblem = '⛵';

/** Top-left to bottom-right, clamped at both ends. */
export const brandBackground = {
  colors: ['#3B82F6', '#1D4ED8'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;
