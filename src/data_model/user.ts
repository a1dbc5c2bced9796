/*
 * Turns the backend's user map into a `User` with nested records, and back into a map, with or
 * without secrets. Reading ignores unknown keys and fills absent scalars with defaults, so a map
 * that is read and written again need not equal the original. For storage, `forStorage` wraps
 * `toStoredJson`, which removes the secret keys from the result of `toJson`; `fromStoredText`
 * later sends the stored text through the same `fromJson` as a backend answer.
 */
import {
  JsonFormatError,
  readFlag,
  readInt,
  readMap,
  readMapList,
  readRawList,
  readText,
  type JsonMap,
} from './json-fields';

/** The user's postal address. */
export class Address {
  country?: string;
  firstLineAddress?: string;
  cityOrProvince?: string;
  zipcode?: string;

  /**
   * Sets no defaults: a field left out of `init` stays undefined and is written as null, whereas
   * `fromJson` would have made it ''.
   */
  constructor(init: Partial<Address> = {}) {
    Object.assign(this, init);
  }

  /**
   * The reader answers undefined for an absent or null key and throws for a wrong type, so the
   * fallback covers missing values and hides no errors. For example, `{ zipcode: 'N1' }` gives
   * `country` '' and `zipcode` 'N1'.
   */
  static fromJson(json: JsonMap): Address {
    const address = new Address();
    address.country = readText(json, 'country') ?? '';
    address.firstLineAddress = readText(json, 'firstLineAddress') ?? '';
    address.cityOrProvince = readText(json, 'cityOrProvince') ?? '';
    address.zipcode = readText(json, 'zipcode') ?? '';
    return address;
  }

  toJson(): JsonMap {
    return {
      country: this.country ?? null,
      firstLineAddress: this.firstLineAddress ?? null,
      cityOrProvince: this.cityOrProvince ?? null,
      zipcode: this.zipcode ?? null,
    };
  }
}

/** Numbers of occupants of the home. */
export class Occupants {
  adult?: number;
  children?: number;

  constructor(init: Partial<Occupants> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing count becomes 0, so after reading it cannot be told from a real zero: `{ adult: 2 }`
   * gives `children` 0.
   */
  static fromJson(json: JsonMap): Occupants {
    const occupants = new Occupants();
    occupants.adult = readInt(json, 'adult') ?? 0;
    occupants.children = readInt(json, 'children') ?? 0;
    return occupants;
  }

  toJson(): JsonMap {
    return { adult: this.adult ?? null, children: this.children ?? null };
  }
}

/** The user's home. */
export class HomeInfo {
  houseType?: string;
  nosOfOccupant?: Occupants;
  yearOfConstruction?: string;
  ownershipStatus?: string;
  moveInDate?: string;
  nosOfRoom?: number;
  id?: string;

  constructor(init: Partial<HomeInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HomeInfo {
    const home = new HomeInfo();
    home.houseType = readText(json, 'houseType') ?? '';
    // Gets no default, unlike the fields around it; `toJson` relies on undefined to leave the key
    // out.
    home.nosOfOccupant = readMap(json, 'nosOfOccupant', Occupants.fromJson);
    home.yearOfConstruction = readText(json, 'yearOfConstruction') ?? '';
    home.ownershipStatus = readText(json, 'ownershipStatus') ?? '';
    home.moveInDate = readText(json, 'moveInDate') ?? '';
    home.nosOfRoom = readInt(json, 'nosOfRoom') ?? 0;
    // Unlike the user's own "_id", this one defaults to the empty text.
    home.id = readText(json, '_id') ?? '';
    return home;
  }

  toJson(): JsonMap {
    // Built in steps so that the optional `nosOfOccupant` lands in second place when it is set and
    // leaves no null behind when it is not.
    const json: JsonMap = { houseType: this.houseType ?? null };
    if (this.nosOfOccupant !== undefined) json.nosOfOccupant = this.nosOfOccupant.toJson();
    json.yearOfConstruction = this.yearOfConstruction ?? null;
    json.ownershipStatus = this.ownershipStatus ?? null;
    json.moveInDate = this.moveInDate ?? null;
    json.nosOfRoom = this.nosOfRoom ?? null;
    json._id = this.id ?? null;
    return json;
  }
}

/** One document of the user. */
export class Doc {
  idType?: string;
  url?: string;
  id?: string;

  constructor(init: Partial<Doc> = {}) {
    Object.assign(this, init);
  }

  /**
   * A document without `_id` gets '' as its id, so several documents of one user may share that
   * value; check for it before using the id as a lookup key.
   */
  static fromJson(json: JsonMap): Doc {
    const doc = new Doc();
    doc.idType = readText(json, 'idType') ?? '';
    doc.url = readText(json, 'url') ?? '';
    doc.id = readText(json, '_id') ?? '';
    return doc;
  }

  toJson(): JsonMap {
    return { idType: this.idType ?? null, url: this.url ?? null, _id: this.id ?? null };
  }
}

/** Keys that never go to the device's storage. */
const secretKeys = ['password', 'activationCode'] as const;

/**
 * The signed-in user as the backend returns it. Every member may be unset; after `fromJson` every
 * scalar holds a value (its default when absent) except `id`. `fromJson` throws `JsonFormatError`
 * when a present value has the wrong JSON type.
 */
export class User {
  id?: string;
  password?: string;
  hasEmailVerified?: boolean;
  activationCode?: string;
  /**
   * Dates in this class are plain texts, neither parsed nor checked. After reading, a missing one
   * is '', which has to be handled before parsing.
   */
  activationExpiry?: string;
  contactEmail?: string;
  /**
   * The elements are kept as they came, whatever their type, as in `roles`; test each one before
   * use.
   */
  applications?: unknown[];
  createdAt?: string;
  updatedAt?: string;
  name?: string;
  email?: string;
  address?: Address;
  homeInfo?: HomeInfo;
  hasAcceptTerms?: boolean;
  dob?: string;
  roles?: unknown[];
  status?: string;
  aggregatorType?: string;
  phoneNos?: string;
  epcRating?: string;
  step?: number;
  doc?: Doc[];
  /**
   * Read from and written to the JSON key `__v`.
   */
  v?: number;
  emailActivatedAt?: string;
  hasPhoneNosVerified?: boolean;
  phoneNosVerifiedAt?: string;
  dp?: string;
  bio?: string;

  /**
   * The copy is shallow: nested records and lists in `init` are shared with the caller, so a later
   * change to them shows in this user too.
   */
  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  /**
   * The first wrong-typed value throws out of this method, so a half-filled user is never
   * returned.
   */
  static fromJson(json: JsonMap): User {
    const user = new User();
    user.name = readText(json, 'name') ?? '';
    user.email = readText(json, 'email') ?? '';
    user.hasAcceptTerms = readFlag(json, 'hasAcceptTerms') ?? false;
    user.dob = readText(json, 'dob') ?? '';
    // Undefined means the list was absent, while an empty list stays empty. `toJson` uses that
    // difference to omit or write the key, so a default of [] here would change the output.
    user.roles = readRawList(json, 'roles');
    // `Address.fromJson` is handed over as a bare function. That works because it names its class
    // instead of using `this`; the same holds for the readers of `HomeInfo`, `Occupants` and
    // `Doc`.
    user.address = readMap(json, 'address', Address.fromJson);
    user.homeInfo = readMap(json, 'homeInfo', HomeInfo.fromJson);
    user.status = readText(json, 'status') ?? '';
    user.epcRating = readText(json, 'epcRating') ?? '';
    user.aggregatorType = readText(json, 'aggregatorType') ?? '';
    user.phoneNos = readText(json, 'phoneNos') ?? '';
    user.step = readInt(json, 'step') ?? 0;
    user.id = readText(json, '_id');
    user.password = readText(json, 'password') ?? '';
    user.hasEmailVerified = readFlag(json, 'hasEmailVerified') ?? false;
    user.activationCode = readText(json, 'activationCode') ?? '';
    user.activationExpiry = readText(json, 'activationExpiry') ?? '';
    user.contactEmail = readText(json, 'contactEmail') ?? '';
    user.applications = readRawList(json, 'applications');
    user.createdAt = readText(json, 'createdAt') ?? '';
    user.updatedAt = readText(json, 'updatedAt') ?? '';
    user.v = readInt(json, '__v') ?? 0;
    user.emailActivatedAt = readText(json, 'emailActivatedAt') ?? '';
    user.hasPhoneNosVerified = readFlag(json, 'hasPhoneNosVerified') ?? false;
    user.phoneNosVerifiedAt = readText(json, 'phoneNosVerifiedAt') ?? '';
    user.dp = readText(json, 'dp') ?? '';
    user.bio = readText(json, 'bio') ?? '';
    user.doc = readMapList(json, 'doc', Doc.fromJson);
    return user;
  }

  toJson(): JsonMap {
    // Text keys like these keep their insertion order, so the order of the statements below is the
    // order of the output, and the tests compare it key by key. Insert a new key where it should
    // appear.
    const json: JsonMap = {
      name: this.name ?? null,
      email: this.email ?? null,
      hasAcceptTerms: this.hasAcceptTerms ?? null,
      dob: this.dob ?? null,
    };
    // Copies the array, so adding to or removing from the written list leaves the user untouched;
    // the elements themselves are still shared.
    if (this.roles !== undefined) json.roles = [...this.roles];
    if (this.address !== undefined) json.address = this.address.toJson();
    if (this.homeInfo !== undefined) json.homeInfo = this.homeInfo.toJson();
    json.status = this.status ?? null;
    json.epcRating = this.epcRating ?? null;
    json.aggregatorType = this.aggregatorType ?? null;
    json.phoneNos = this.phoneNos ?? null;
    json.step = this.step ?? null;
    json._id = this.id ?? null;
    json.password = this.password ?? null;
    json.hasEmailVerified = this.hasEmailVerified ?? null;
    json.activationCode = this.activationCode ?? null;
    json.activationExpiry = this.activationExpiry ?? null;
    json.contactEmail = this.contactEmail ?? null;
    if (this.applications !== undefined) json.applications = [...this.applications];
    json.createdAt = this.createdAt ?? null;
    json.updatedAt = this.updatedAt ?? null;
    if (this.doc !== undefined) json.doc = this.doc.map((doc) => doc.toJson());
    json.__v = this.v ?? null;
    json.emailActivatedAt = this.emailActivatedAt ?? null;
    json.hasPhoneNosVerified = this.hasPhoneNosVerified ?? null;
    json.dp = this.dp ?? null;
    json.bio = this.bio ?? null;
    json.phoneNosVerifiedAt = this.phoneNosVerifiedAt ?? null;
    return json;
  }

  /** `toJson` without the password hash and activation code: what the device may keep. */
  toStoredJson(): JsonMap {
    // `toJson` builds a new map on each call, so the deletions below do not touch this user, which
    // keeps both values in memory.
    const json = this.toJson();
    // Deleting removes the key itself, so it is not stored even as null. This reaches top-level
    // keys; a secret inside a nested record would need its own removal.
    for (const key of secretKeys) delete json[key];
    return json;
  }

  /** Hand this to `SecureStorageService.writeUser`: the stored copy carries no secrets. */
  forStorage(): { toJson(): JsonMap } {
    // The map is built when the returned `toJson` is called, so changes made to the user before
    // that moment are included. `JSON.stringify` looks for `toJSON`, spelled differently, so the
    // caller must call this method itself and serialise its result.
    return { toJson: () => this.toStoredJson() };
  }

  /**
   * Reads the text stored under "user". Answers undefined for a missing or empty text; throws for a
   * text that is not JSON (SyntaxError), not an object or has a wrong-typed field (JsonFormatError).
   */
  static fromStoredText(text: string | null | undefined): User | undefined {
    // `JSON.parse` throws on an empty text, so this test has to come first for an empty entry to
    // count as no user.
    if (text === undefined || text === null || text === '') return undefined;
    const decoded: unknown = JSON.parse(text);
    // `typeof` is 'object' for null and for arrays as well, so both need their own test before the
    // cast below.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new JsonFormatError('user', 'an object');
    }
    // A text written through `forStorage` lacks the password and activation code, so both come
    // back as '' from the defaults.
    return User.fromJson(decoded as JsonMap);
  }
}
