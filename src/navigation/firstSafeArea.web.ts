import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

// Without first metrics the provider draws nothing until its effect has measured the page, and
// then draws every screen again at once, in one long task. This reads the page the same way it
// does (the safe-area padding of a hidden element, the page's size), so its own measurement
// finds nothing new.

const sides = ['top', 'bottom', 'left', 'right'] as const;

function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.width = '0';
  probe.style.height = '0';
  const env = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  for (const side of sides) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof sides)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  } finally {
    probe.remove();
  }
}

export function firstSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const page = document.documentElement;
  return { insets: readInsets(), frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
