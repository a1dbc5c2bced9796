import AiGlobe from '@/assets/svg/aiGlobe.svg?react';
import './round-image-widget.css';

/** The assistant's globe, turning clockwise once every 5 seconds, for as long as it is shown. */
export function RoundImageWidget() {
  return <AiGlobe className="round-image-widget" aria-hidden="true" />;
}
