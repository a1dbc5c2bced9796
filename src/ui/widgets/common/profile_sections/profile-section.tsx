import type { ReactNode } from 'react';
import expandedArrow from '@/assets/svg/profileDown.svg';
import collapsedArrow from '@/assets/svg/upDown.svg';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import type { ExpandableSectionModel } from './expandable-section-model';

const titleColour = AppColors.textDark;
const dividerColour = AppColors.sectionDivider;

export interface ProfileSectionProps {
  title: string;
  model: ExpandableSectionModel;
  testId: string;
  children: ReactNode;
}

/** The shared look of the profile's sections: a header that toggles them, content, a divider. */
export function ProfileSection({ title, model, testId, children }: ProfileSectionProps) {
  const typography = useTypography();
  const toggle = () => model.updateIconState();
  return (
    <section data-testid={testId} data-expanded={model.expanded ? 'true' : 'false'}>
      <button
        type="button"
        onClick={toggle}
        aria-expanded={model.expanded}
        data-testid={`${testId}-header`}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 44,
          padding: `${h(10)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...typography?.titleSemiBoldSize16, fontSize: sp(16), color: titleColour }}>
          {title}
        </span>
        <img
          src={model.expanded ? expandedArrow : collapsedArrow}
          alt=""
          style={{ width: w(20), height: w(20) }}
        />
      </button>
      {model.expanded && <div data-testid={`${testId}-content`}>{children}</div>}
      <div style={{ height: h(12) }} />
      <div style={{ height: 1, background: dividerColour }} />
    </section>
  );
}
