/*
 * Lists a person's four basic details in a collapsible section. The values are shown as the
 * strings passed in, so a date has to be formatted by the caller. The open state lives in the
 * model, which ProfileSection reads and flips.
 */
import { useViewModel } from '@/ui/common/use-view-model';
import { BioDataListTile } from '../bio_data_list_tile/bio-data-list-tile';
import { BioDataModel } from './bio-data-model';
import { ProfileSection } from './profile-section';

export interface BioDataProps {
  fullName: string;
  email: string;
  dateOfBirth: string;
  phoneNumber: string;
}

export function BioData({ fullName, email, dateOfBirth, phoneNumber }: BioDataProps) {
  // A separate model from the other sections, so opening this one leaves them as they are.
  const model = useViewModel(() => new BioDataModel());
  return (
    <ProfileSection title="Bio Data" model={model} testId="bio-data">
      <BioDataListTile label="Full name" value={fullName} data-testid="bio-data-name" />
      <BioDataListTile label="Email Address" value={email} data-testid="bio-data-email" />
      <BioDataListTile label="Date of birth" value={dateOfBirth} data-testid="bio-data-dob" />
      <BioDataListTile label="Phone number" value={phoneNumber} data-testid="bio-data-phone" />
    </ProfileSection>
  );
}
