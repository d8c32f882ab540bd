/** The hosts the client talks to; each one a deployment setting. */
export interface HostSettings {
  /** API host root, e.g. "https://api.example.com" (no trailing slash). */
  apiHost: string;
  /** Static-file host root (captcha pictures, short paths). */
  staticHost: string;
  /** Web host root (legacy upload, agreement pages). */
  webHost: string;
  /** Object-storage bucket root. */
  ossHost: string;
  /** The outside translation platform's API root. */
  externalHost: string;
}
