/** Colours of the team pages. */
import { Colors } from '@/constants/colors';

export const TeamColors = {
  brand: Colors.brand,
  page: '#F5F5F5',
  text: '#111111',
  grey: Colors.grey,
  darkGrey: '#555555',
  /** The "+" numbers of the tabs that are not selected. */
  brown: '#8B5A2B',
  rule: '#EEEEEE',
  /** The red band of the order statistics. */
  band: Colors.redGradient,
} as const;
