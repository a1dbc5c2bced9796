import { designHeight, designWidth, refreshScreenScale } from '@/ui/common/screen-scale';

/**
 * Tests: makes the window the 390 x 844 design screen, so scaled sizes equal design sizes.
 * Call it before the first text style is used (text styles keep the scale of their first use).
 */
export function setDesignScreen(width = designWidth, height = designHeight): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
  refreshScreenScale();
}
