import type { Metrics } from 'react-native-safe-area-context';

// The safe-area provider draws nothing until an effect has read the page's insets, which holds the
// first screen back by a render. The same reading done before the first render lets it draw at once;
// the provider still follows later changes itself.
export function safeAreaStart(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  document.body.removeChild(probe);
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
