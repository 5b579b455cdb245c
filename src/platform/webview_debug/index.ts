/** Content debugging of the in-app web views: web views read `webContentDebugging.enabled`. */
export const webContentDebugging = {
  enabled: false,
  async enable(): Promise<void> {
    webContentDebugging.enabled = true;
  },
};
