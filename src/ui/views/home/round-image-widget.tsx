import aiGlobe from '@/assets/svg/aiGlobe.svg';
import './round-image-widget.css';

/** The assistant's globe, turning clockwise once every 5 seconds, for as long as it is shown. */
export function RoundImageWidget() {
  return <img className="round-image-widget" src={aiGlobe} alt="" draggable={false} />;
}
