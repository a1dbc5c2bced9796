import { useRef } from 'react';
import AiGlobe from '@/assets/svg/aiGlobe.svg?react';
import { usePageShown } from '@/ui/common/use-page-shown';
import { globeTurnsOffMainThread, useGlobeTurnOffMainThread } from './globe-turner';
import './round-image-widget.css';

/**
 * The assistant's globe, turning clockwise once every 5 seconds, for as long as it is shown. A canvas
 * drawn by a worker takes the turn over once the page is idle: the page's own animation would be worked
 * out in each of its frames, every one of which a scrolling list needs.
 */
export function RoundImageWidget() {
  const holder = useRef<HTMLSpanElement>(null);
  const handedOver = useGlobeTurnOffMainThread(holder, usePageShown());
  return (
    <span
      ref={holder}
      className={`round-image-widget${handedOver ? ' round-image-widget--off-main-thread' : ''}`}
      aria-hidden="true"
    >
      <AiGlobe className="round-image-widget__globe" />
      {globeTurnsOffMainThread && <canvas className="round-image-widget__canvas" />}
    </span>
  );
}
