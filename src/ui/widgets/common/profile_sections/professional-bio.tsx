import { useViewModel } from '@/ui/common/use-view-model';
import { sp } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { ProfessionalBioModel } from './professional-bio-model';
import { ProfileSection } from './profile-section';
import { AppColors } from '@/ui/common/app-colors';

const bioColour = AppColors.secondaryText;

export function ProfessionalBio({ bio }: { bio: string }) {
  const model = useViewModel(() => new ProfessionalBioModel());
  const typography = useTypography();
  return (
    <ProfileSection title="Professional Bio" model={model} testId="professional-bio">
      <p
        style={{
          ...typography?.bodyRegularSize14,
          fontSize: sp(13.5),
          color: bioColour,
          margin: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
        data-testid="professional-bio-text"
      >
        {bio}
      </p>
    </ProfileSection>
  );
}
