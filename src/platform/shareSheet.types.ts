/** The system's share sheet. Android's sheet slides up from the bottom, so it takes no anchor. */
export interface ShareSheet {
  /** Offers the text to other applications, with no subject; resolves once the sheet has been handed it. */
  share(text: string): Promise<void>;
}
