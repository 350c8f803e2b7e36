import './loading-toast.css';

// The loading toast, drawn by the page itself in the kit's toast markup and classes, so that it
// looks as the kit's does. The kit's toast builds a React root of its own and fades its mask in
// and out from script, frame by frame; the loading toast shows while the user waits for requests
// (the start's login replay, a form's load), and on a slow phone those frames took the page's
// thread from the very work the user waits for. This one fades in by CSS and goes at once.

const svgNamespace = 'http://www.w3.org/2000/svg';
const radius = 15;
const circumference = 2 * Math.PI * radius;

let shown: { mask: HTMLElement; text: HTMLElement } | undefined;

function element(tag: string, className: string, parent: Element): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  parent.append(made);
  return made;
}

// A ring of which about a third is drawn, turning by a CSS animation that the compositor runs alone.
function spinner(parent: Element): void {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('class', 'loading-spinner');
  svg.setAttribute('viewBox', '0 0 32 32');
  svg.setAttribute('aria-hidden', 'true');
  const circle = document.createElementNS(svgNamespace, 'circle');
  const attributes = {
    cx: '16',
    cy: '16',
    r: String(radius),
    fill: 'transparent',
    'stroke-width': '2',
    'stroke-linecap': 'square',
    'stroke-dasharray': String(circumference),
    'stroke-dashoffset': String(circumference * 0.6),
  };
  for (const [name, value] of Object.entries(attributes)) circle.setAttribute(name, value);
  svg.append(circle);
  parent.append(svg);
}

function build(): { mask: HTMLElement; text: HTMLElement } {
  const mask = document.createElement('div');
  mask.className = 'adm-mask adm-toast-mask loading-toast';
  const content = element('div', 'adm-mask-content', mask);
  const wrap = element('div', 'adm-toast-wrap', content);
  const main = element('div', 'adm-toast-main adm-toast-main-icon', wrap);
  main.setAttribute('role', 'status');
  spinner(element('div', 'adm-toast-icon', main));
  const center = element('div', 'adm-auto-center', main);
  const text = element('div', 'adm-auto-center-content', center);
  return { mask, text };
}

/** Shows the loading toast with the text, over everything, catching every tap beneath it. */
export function showLoadingToast(text: string): void {
  shown ??= build();
  shown.text.textContent = text;
  if (!shown.mask.isConnected) document.body.append(shown.mask);
}

export function hideLoadingToast(): void {
  shown?.mask.remove();
}
