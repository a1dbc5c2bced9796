/*
 * Lists four address values in a collapsible section. The model made here holds whether the
 * section is open; ProfileSection reads it, flips it from the header and mounts the rows only
 * while it is open.
 */
import { useViewModel } from '@/ui/common/use-view-model';
import { BioDataListTile } from '../bio_data_list_tile/bio-data-list-tile';
import { AddressModel } from './address-model';
import { ProfileSection } from './profile-section';

export interface AddressDataProps {
  country: string;
  cityOrProvince: string;
  zipCode: string;
  firstLineAddress: string;
}

export function AddressData({ country, cityOrProvince, zipCode, firstLineAddress }: AddressDataProps) {
  // Passed as a factory, so the hook decides when a model is built.
  const model = useViewModel(() => new AddressModel());
  return (
    <ProfileSection title="Address" model={model} testId="address-data">
      <BioDataListTile label="Country" value={country} data-testid="address-country" />
      <BioDataListTile label="City" value={cityOrProvince} data-testid="address-city" />
      <BioDataListTile label="Zip Code" value={zipCode} data-testid="address-zip" />
      <BioDataListTile label="Full Address" value={firstLineAddress} data-testid="address-line" />
    </ProfileSection>
  );
}
