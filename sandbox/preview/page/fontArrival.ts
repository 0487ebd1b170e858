/**
 * Resolves once the faces that each element needs for its text have loaded. A text laid out while its fallback
 * face is still on the way is drawn with a machine font, and Chromium keeps that choice for the element's font
 * after the face arrives, so that a language the machine has no font for stays boxes: a text is shown only
 * once its faces are in. Elements may be hidden: their computed font is what they will be drawn with.
 */
export async function facesLoaded(texts: readonly { readonly element: HTMLElement; readonly text: string }[]) {
  await Promise.all(
    texts.map(({ element, text }) => {
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return document.fonts.load(font, text).catch(() => undefined);
    }),
  );
}
