/** A text the hosted page posted, with the origin of the page that posted it. */
export interface HostedPageMessage {
  data: unknown;
  /** "null" or empty when the sender could not be told. */
  origin: string;
}

export interface HostedPageViewProps {
  /** The one address the view may show (its origin and path). */
  url: string;
  /** The frame's name for screen readers. */
  title: string;
  /** Run once the page has loaded (phones only: a web page cannot script another origin's frame). */
  injectedScript?: string;
  onMessage(message: HostedPageMessage): void;
  onLoadEnd(): void;
  /** The page could not be loaded at all. */
  onLoadFailed(): void;
  testID?: string;
}
