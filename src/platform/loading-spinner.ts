import { createElement, type ReactElement } from 'react';
import './loading-spinner.css';

// The loading toast's spinner. The kit's own one moves its arc from script in every frame for as
// long as the toast shows, which on a slow phone takes the page's thread from the very work the
// user waits for (the start's login replay, a form's load); this one turns by a CSS animation that
// the compositor runs alone.

const radius = 15;
const circumference = 2 * Math.PI * radius;

export const loadingSpinner = (): ReactElement =>
  createElement(
    'svg',
    { className: 'loading-spinner', viewBox: '0 0 32 32', 'aria-hidden': true },
    createElement('circle', {
      cx: 16,
      cy: 16,
      r: radius,
      fill: 'transparent',
      strokeWidth: 2,
      strokeLinecap: 'square',
      strokeDasharray: circumference,
      // About a third of the ring, as the kit's arc shows halfway through its swing.
      strokeDashoffset: circumference * 0.6,
    }),
  );
