/** A phone's screen with a status bar above and a gesture bar below. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, bottom: 16, right: 0 },
};
