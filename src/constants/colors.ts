/** The app's colours that many pages share: the theme's brand red and the text greys. */
export const Colors = {
  /** The theme's brand colour: selected tabs, prices, buttons. */
  brand: '#D33D34',
  /** Red text on a pale pink or grey ground, where the brand red falls short of 4.5:1. */
  deepRed: '#C0342C',
  /** Titles and body text. */
  text: '#333333',
  /** Captions, hints and struck prices: dark enough for 4.5:1 on white and on the light grey grounds. */
  grey: '#6B6B6B',
  /** The red gradient under white text (wide buttons, banners); both ends keep white text at 4.5:1. */
  redGradient: 'linear-gradient(90deg, #D33D34, #B02A22)',
} as const;
