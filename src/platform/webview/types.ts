/** What a web page shown inside the app is given. */
export interface WebContentProps {
  url: string;
  /** The loaded page's title, when the platform can read it. */
  onTitle?: (title: string) => void;
  testID?: string;
}
