/** The body of the profile update; every unset text goes as the empty text. */
export class EditProfileModel {
  country?: string;
  cityOrProvince?: string;
  firstLineAddress?: string;
  zipcode?: string;
  bio?: string;

  constructor(init: Partial<EditProfileModel> = {}) {
    Object.assign(this, init);
  }

  toJSON(): Record<string, unknown> {
    return {
      address: {
        country: this.country ?? '',
        cityOrProvince: this.cityOrProvince ?? '',
        firstLineAddress: this.firstLineAddress ?? '',
        zipcode: this.zipcode ?? '',
      },
      bio: this.bio ?? '',
    };
  }
}
