/** Chromium's region capture: a captured track of this very tab cut down to one element. */
interface RegionCapture {
  fromElement(element: Element): Promise<unknown>;
}
type CroppableTrack = MediaStreamTrack & { cropTo?: (target: unknown) => Promise<void> };

/** Where an element lies in a picture of the page's viewport that is `pictureWidth` pixels wide, in its pixels. */
export function regionInPicture(
  rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  viewportWidth: number,
  pictureWidth: number,
) {
  const ratio = pictureWidth / viewportWidth;
  return {
    x: Math.round(rect.left * ratio),
    y: Math.round(rect.top * ratio),
    width: Math.round(rect.width * ratio),
    height: Math.round(rect.height * ratio),
  };
}

async function nextFrame(video: HTMLVideoElement): Promise<void> {
  await video.play();
  // A frame drawn after the crop: the first ones may still show the whole tab. The capture sends a frame only
  // when what it shows changes, so a still phone may send few: after a second and a half, the frame at hand.
  const frames = (async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve()));
    }
  })();
  await Promise.race([frames, new Promise<void>((resolve) => setTimeout(resolve, 1500))]);
}

/**
 * A PNG of what the element shows. A page cannot read its own pixels, so the browser is asked to share this
 * tab (it asks the person); the picture is cut to the element, by Chromium's region capture where there is
 * one, otherwise by the element's place in the viewport. Rejects when the person refuses or another surface
 * is shared.
 */
export async function captureElement(element: HTMLElement): Promise<Blob> {
  if (!navigator.mediaDevices?.getDisplayMedia) throw new Error('This browser cannot capture its tab.');
  const stream = await navigator.mediaDevices.getDisplayMedia({
    video: { displaySurface: 'browser' },
    audio: false,
    preferCurrentTab: true,
    selfBrowserSurface: 'include',
  } as DisplayMediaStreamOptions);
  try {
    const [track] = stream.getVideoTracks() as CroppableTrack[];
    if (!track) throw new Error('The browser shared no picture.');
    if (track.getSettings().displaySurface !== 'browser') throw new Error('Share this tab, not a window or screen.');
    const cropTarget = (window as unknown as { CropTarget?: RegionCapture }).CropTarget;
    const cropped = cropTarget !== undefined && track.cropTo !== undefined;
    // cropTo refuses a track of any other tab: what is shared is this page.
    if (cropped) await track.cropTo?.(await cropTarget.fromElement(element));
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await nextFrame(video);
    const region = cropped
      ? { x: 0, y: 0, width: video.videoWidth, height: video.videoHeight }
      : regionInPicture(element.getBoundingClientRect(), window.innerWidth, video.videoWidth);
    const canvas = document.createElement('canvas');
    canvas.width = region.width;
    canvas.height = region.height;
    canvas
      .getContext('2d')
      ?.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, region.width, region.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made.'))),
        'image/png',
      ),
    );
  } finally {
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
