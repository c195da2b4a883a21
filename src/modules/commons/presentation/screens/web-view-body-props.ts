export interface WebViewBodyProps {
  /** An http or https address (checked by the screen). */
  uri: string;
  /** The title the loaded page reports. */
  onTitle: (title: string) => void;
}
