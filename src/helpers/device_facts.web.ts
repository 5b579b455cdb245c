/** The browser tells `Device` no facts; the Expo device modules (and their user-agent parser) stay out of the web build. */
export async function platformFacts(): Promise<null> {
  return null;
}
