/** A web page shown inside the app: react-native-webview on phones, an iframe in the web build. */
export { WebContent } from './web_content';
export type { WebContentProps } from './types';
