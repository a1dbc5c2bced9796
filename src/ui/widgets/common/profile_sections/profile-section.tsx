/*
 * Draws a collapsible section whose open state lives in the model passed in, not in the component.
 * A click on the header flips the model, and the arrow, the aria state and the content all follow
 * from `expanded`. Collapsed content is unmounted, not hidden, so state kept inside the children
 * is lost.
 */
import type { ReactNode } from 'react';
import expandedArrow from '@/assets/svg/profileDown.svg';
import collapsedArrow from '@/assets/svg/upDown.svg';
import type { ExpandableSectionModel } from './expandable-section-model';
import './profile-section.css';

export interface ProfileSectionProps {
  title: string;
  model: ExpandableSectionModel;
  /**
   * Also the stem of the inner ids: 'bio-data' gives 'bio-data-header' and 'bio-data-content'.
   */
  testId: string;
  children: ReactNode;
}

/** The shared look of the profile's sections: a header that toggles them, content, a divider. */
export function ProfileSection({ title, model, testId, children }: ProfileSectionProps) {
  const toggle = () => model.updateIconState();
  return (
    <section
      className="profile-section"
      data-testid={testId}
      data-expanded={model.expanded ? 'true' : 'false'}
    >
      <button
        type="button"
        className="profile-section__header"
        onClick={toggle}
        aria-expanded={model.expanded}
        data-testid={`${testId}-header`}
      >
        <span className="app-text-title-semi-bold-16 profile-section__title">{title}</span>
        <img
          src={model.expanded ? expandedArrow : collapsedArrow}
          alt=""
          className="profile-section__arrow"
        />
      </button>
      {model.expanded && <div data-testid={`${testId}-content`}>{children}</div>}
      <div className="profile-section__gap" />
      <div className="profile-section__divider" />
    </section>
  );
}
