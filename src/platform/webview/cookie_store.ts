/** The cookies that the in-app web views send to pages. */
export interface WebCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Milliseconds since the epoch; none: a session cookie. */
  expiresAt?: number;
  secure?: boolean;
}

export interface WebCookieStore {
  /** Stores a cookie for pages of `url`. */
  set(url: string, cookie: WebCookie): Promise<void>;
  /** Removes the named cookies of `url`'s host (domain and path as they were set). */
  remove(url: string, cookies: { name: string; domain: string; path: string }[]): Promise<void>;
}
