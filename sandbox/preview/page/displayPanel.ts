import type { DisplaySettings, PreviewControl } from './controlTypes';
import { fontScaleLabel, fontScales, phoneSizes, zoomLabel, zooms } from './displayValues';
import { element, guarded } from './panel';
import { captureElement, download } from './phoneScreenshot';

const options = (select: HTMLSelectElement, choices: readonly { value: string; label: string }[]) =>
  select.replaceChildren(
    ...choices.map(({ value, label }) =>
      Object.assign(document.createElement('option'), { value, textContent: label }),
    ),
  );

/** The display card: the phone's size, orientation, font size and display size, the zoom, and a screenshot. */
export function bindDisplayPanel(
  control: PreviewControl,
  subscribe: (listener: () => void) => void,
  glass: HTMLElement,
  phoneColumn: HTMLElement,
) {
  const errorLine = element('display-error', HTMLParagraphElement);
  const selects: { readonly [K in keyof DisplaySettings]: HTMLSelectElement } = {
    size: element('display-size', HTMLSelectElement),
    orientation: element('display-orientation', HTMLSelectElement),
    fontScale: element('display-font-scale', HTMLSelectElement),
    displaySize: element('display-display-size', HTMLSelectElement),
    zoom: element('display-zoom', HTMLSelectElement),
  };
  options(
    selects.size,
    Object.entries(phoneSizes).map(([value, size]) => ({ value, label: size.label })),
  );
  options(
    selects.fontScale,
    fontScales.map((scale) => ({ value: String(scale), label: fontScaleLabel(scale) })),
  );
  options(
    selects.zoom,
    zooms.map((zoom) => ({ value: String(zoom), label: zoomLabel(zoom) })),
  );
  for (const [name, select] of Object.entries(selects) as [keyof DisplaySettings, HTMLSelectElement][]) {
    select.addEventListener('change', () => guarded(errorLine, () => control.setDisplay({ [name]: select.value })));
  }

  const screenshot = element('screenshot', HTMLButtonElement);
  screenshot.addEventListener('click', () =>
    guarded(errorLine, async () => {
      screenshot.disabled = true;
      screenshot.textContent = 'Waiting for the browser…';
      try {
        const { display } = control.snapshot();
        const stamp = new Date(Date.parse(control.snapshot().clock)).toISOString().replace(/[:.]/g, '-');
        download(
          await captureElement(glass, phoneColumn),
          `kelvora-${display.size}-${display.orientation}-${stamp}.png`,
        );
      } finally {
        screenshot.disabled = false;
        screenshot.textContent = "Screenshot of the phone's screen";
      }
    }),
  );

  const render = () => {
    const { display } = control.snapshot();
    for (const [name, select] of Object.entries(selects) as [keyof DisplaySettings, HTMLSelectElement][]) {
      select.value = String(display[name]);
    }
    element('display-now', HTMLParagraphElement).textContent =
      `The app's window: ${display.window.width} × ${display.window.height} dp, font size ${fontScaleLabel(display.fontScale)}.`;
  };
  subscribe(render);
  render();
}
