// The screen's accent colours; each chip, count and card stripe takes one of them.
export const appointmentColors = {
  purple: '#8E6CEF',
  amber: '#FFB300',
  red: '#EF5350',
  green: '#43A047',
  blue: '#2D9BF0',
  yellow: '#FFD54F',
  orange: '#FB8C00',
  grey: '#9E9E9E',
} as const;
