/** The app's colours that many pages share: the theme's brand red and the text greys. */
export const Colors = {
  /** The theme's brand colour: selected tabs, prices, buttons. */
  brand: '#D33D34',
  /** Titles and body text. */
  text: '#333333',
  /** Captions, hints and struck prices. */
  grey: '#999999',
} as const;
