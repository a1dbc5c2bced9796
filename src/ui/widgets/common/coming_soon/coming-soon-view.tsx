/*
 * Shows one picture below a gap of h(90), without props or state; the section and the picture
 * carry the same spoken name.
 */
import comingSoon from '@/assets/svg/comingSoon.svg';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import './coming-soon-view.css';

/** A tab with nothing in it yet. */
export function ComingSoonView() {
  return (
    <section
      aria-label="Coming soon"
      className="app-tab-scroll coming-soon-view"
      data-testid="coming-soon-view"
    >
      {verticalSpace(h(90))}
      <img src={comingSoon} alt="Coming soon" className="coming-soon-view__picture" />
    </section>
  );
}
