import { viewCaptureTexts, type CaptureTarget, type ViewCapturePort } from './view-capture-port';

const svgNs = 'http://www.w3.org/2000/svg';

/** Copies the computed style of every element of `source` onto its twin in `copy`. */
function inlineStyles(source: Element, copy: Element): void {
  const style = getComputedStyle(source);
  const declarations: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    declarations.push(`${name}:${style.getPropertyValue(name)}`);
  }
  copy.setAttribute('style', declarations.join(';'));
  const sources = source.children;
  const copies = copy.children;
  for (let i = 0; i < sources.length && i < copies.length; i++) inlineStyles(sources[i], copies[i]);
}

/**
 * The browser's adapter. A browser has no documents directory: the view's element is drawn, with
 * its computed styles, into an SVG picture held in memory, and its object address is answered.
 * The file name stays the picture's name for whoever downloads it.
 */
export class WebViewCapture implements ViewCapturePort {
  async captureToDocuments(target: CaptureTarget, fileName: string): Promise<string> {
    const element = target as unknown as Element | null;
    if (!element || typeof (element as { getBoundingClientRect?: unknown }).getBoundingClientRect !== 'function') {
      throw new Error(viewCaptureTexts.noView);
    }
    const { width, height } = element.getBoundingClientRect();
    const copy = element.cloneNode(true) as Element;
    inlineStyles(element, copy);
    copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const svg = document.createElementNS(svgNs, 'svg');
    svg.setAttribute('width', `${Math.ceil(width)}`);
    svg.setAttribute('height', `${Math.ceil(height)}`);
    const frame = document.createElementNS(svgNs, 'foreignObject');
    frame.setAttribute('width', '100%');
    frame.setAttribute('height', '100%');
    frame.appendChild(copy);
    svg.appendChild(frame);
    const picture = new File([new XMLSerializer().serializeToString(svg)], fileName, { type: 'image/svg+xml' });
    return URL.createObjectURL(picture);
  }
}
