import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document shown inside a material viewer. */
export interface PdfDocumentProps {
  url: string;
  /**
   * The document has loaded, with its page count, or null where the platform's own viewer
   * shows the pages and keeps their count to itself.
   */
  onLoaded: (pages: number | null) => void;
  onPageChanged: (page: number) => void;
  /** A link inside the document was tapped. */
  onLinkPress: (address: string) => void;
  onError: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page shown inside a material viewer. `allowAddress` is asked before every load, the
 * first one included; a refused address is not loaded (the caller may hand it elsewhere).
 */
export interface MaterialPageProps {
  url: string;
  allowAddress: (address: string) => boolean;
  onLoadStart?: () => void;
  /** A page load ended, loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
