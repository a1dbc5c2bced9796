/*
 * Shows a free text as one paragraph in a collapsible section. The paragraph is mounted only while
 * the model, flipped by ProfileSection's header, says the section is open.
 */
import { useViewModel } from '@/ui/common/use-view-model';
import { ProfessionalBioModel } from './professional-bio-model';
import { ProfileSection } from './profile-section';
import './professional-bio.css';

export function ProfessionalBio({ bio }: { bio: string }) {
  const model = useViewModel(() => new ProfessionalBioModel());
  return (
    <ProfileSection title="Professional Bio" model={model} testId="professional-bio">
      <p className="app-text-body-regular-14 professional-bio__text" data-testid="professional-bio-text">
        {bio}
      </p>
    </ProfileSection>
  );
}
