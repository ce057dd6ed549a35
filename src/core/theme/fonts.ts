export const fonts = {
  size: {
    xs: 10,
    sm: 12,
    md: 14,
    lg: 18,
    el: 22,
  },
  weight: {
    normal: 'normal',
    bold: 'bold',
  },
} as const;
