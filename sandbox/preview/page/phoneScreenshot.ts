/** How long the browser's question to share the tab is waited for before the screenshot is given up. */
export const shareAnswerMs = 30_000;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One stretch of an element along one axis, brought into the room by a shift and drawn at `from` in the picture. */
export interface Band {
  /** How far the element is moved back along the axis, in CSS pixels. */
  readonly shift: number;
  /** Where the stretch starts, in CSS pixels from the element's start. */
  readonly from: number;
  readonly length: number;
}

/**
 * The stretches that show an element starting at `start` with `size` along an axis where the viewport has
 * `room`: the part in view as it stands, then each further part moved to the viewport's start.
 */
export function bands(start: number, size: number, room: number): Band[] {
  const found: Band[] = [];
  let from = 0;
  while (from < size) {
    // The first stretch lies where the element stands; each later one is moved to the viewport's start.
    const shift = from === 0 ? Math.min(0, start) : start + from;
    const top = start - shift + from;
    const length = Math.min(size - from, room - Math.max(0, top));
    if (length <= 0) throw new Error('The phone lies outside the tab.');
    found.push({ shift, from, length });
    from += length;
  }
  return found;
}

/** The screenshot's failure as the person is told it. */
export class CaptureRefused extends Error {
  override name = 'CaptureRefused';
}

/**
 * The browser's share of this tab. It asks the person; a refusal, another surface shared or no answer within
 * `answerMs` rejects with what happened, so that the panel says it rather than wait.
 */
export async function shareThisTab(answerMs = shareAnswerMs): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getDisplayMedia) throw new CaptureRefused('This browser cannot capture its tab.');
  const asked = navigator.mediaDevices.getDisplayMedia({
    video: { displaySurface: 'browser' },
    audio: false,
    preferCurrentTab: true,
    selfBrowserSurface: 'include',
  } as DisplayMediaStreamOptions);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new CaptureRefused(
            `The browser did not answer its question to share this tab within ${answerMs / 1000} s: no screenshot was taken.`,
          ),
        ),
      answerMs,
    );
  });
  try {
    const stream = await Promise.race([asked, unanswered]);
    const [track] = stream.getVideoTracks();
    if (track?.getSettings().displaySurface !== 'browser') {
      for (const each of stream.getTracks()) each.stop();
      throw new CaptureRefused('Share this tab, not a window or screen: no screenshot was taken.');
    }
    return stream;
  } catch (error) {
    if (error instanceof CaptureRefused) {
      // A late answer still starts a capture: it is ended at once.
      void asked.then((stream) => stream.getTracks().forEach((track) => track.stop())).catch(() => undefined);
      throw error;
    }
    throw new CaptureRefused(
      `The browser refused to share this tab (${error instanceof Error ? error.message : String(error)}): no screenshot was taken.`,
    );
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A frame drawn after what the tab shows changed. The capture sends a frame only when that changes, so a still
 * phone may send few: after a second and a half, the frame at hand.
 */
async function freshFrame(video: HTMLVideoElement): Promise<void> {
  const frames = (async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve()));
    }
  })();
  await Promise.race([frames, new Promise<void>((resolve) => setTimeout(resolve, 1500))]);
}

const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * A PNG of the whole element, as drawn at its zoom. A page cannot read its own pixels, so the browser is asked
 * to share this tab, which shows only what lies in the viewport: an element larger than that is moved (`mover`,
 * which holds it) through the viewport a stretch at a time, and the stretches are put together.
 */
export async function captureElement(element: HTMLElement, mover: HTMLElement): Promise<Blob> {
  const stream = await shareThisTab();
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  try {
    await video.play();
    await freshFrame(video);
    const ratio = video.videoWidth / window.innerWidth;
    const box: Box = element.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be made.');
    const columns = bands(box.left, box.width, window.innerWidth);
    const rows = bands(box.top, box.height, window.innerHeight);
    for (const row of rows) {
      for (const column of columns) {
        const moved = row.shift !== 0 || column.shift !== 0;
        if (moved) {
          mover.style.translate = `${-column.shift}px ${-row.shift}px`;
          await nextPaint();
          await freshFrame(video);
        }
        const x = box.left - column.shift + column.from;
        const y = box.top - row.shift + row.from;
        context.drawImage(
          video,
          Math.round(x * ratio),
          Math.round(y * ratio),
          Math.round(column.length * ratio),
          Math.round(row.length * ratio),
          Math.round(column.from * ratio),
          Math.round(row.from * ratio),
          Math.round(column.length * ratio),
          Math.round(row.length * ratio),
        );
      }
    }
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made.'))),
        'image/png',
      ),
    );
  } finally {
    mover.style.translate = '';
    for (const track of stream.getTracks()) track.stop();
  }
}

/** Saves the blob as a download under the name. */
export function download(blob: Blob, name: string) {
  const address = URL.createObjectURL(blob);
  const link = Object.assign(document.createElement('a'), { href: address, download: name });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}
