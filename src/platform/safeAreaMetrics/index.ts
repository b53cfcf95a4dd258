import type { StartMetrics } from './types';

/**
 * The page's safe-area insets and size, read as the library's provider reads them once it is in
 * place. Given to it up front, it draws the screens in its first commit instead of a second one.
 */
export const startMetrics: StartMetrics = () => {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const metrics = {
    insets: {
      top: inset(style.paddingTop),
      bottom: inset(style.paddingBottom),
      left: inset(style.paddingLeft),
      right: inset(style.paddingRight),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return metrics;
};
