import comingSoon from '@/assets/svg/comingSoon.svg';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';

/** A tab with nothing in it yet. */
export function ComingSoonView() {
  return (
    <section
      aria-label="Coming soon"
      className="app-tab-scroll"
      data-testid="coming-soon-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
        height: '100%',
      }}
    >
      {verticalSpace(h(90))}
      <img src={comingSoon} alt="Coming soon" style={{ maxWidth: '100%' }} />
    </section>
  );
}
