import { isJsonMap, type JsonMap } from './json-fields';

/**
 * A store package exactly as the backend sent it. It is not copied into a model: list screens hand
 * this very object to the product screen, and that one hands it on to the order form, keys it does not
 * read included. The readers below never throw: a missing or odd key gives the screen's default.
 */
export type PackageRecord = JsonMap;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An amount as sent: numbers in their shortest form (12.5 stays 12.5, 100.0 is 100), texts unchanged. */
function amount(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export const PackageRecords = {
  id(record: PackageRecord): string | undefined {
    return text(record._id);
  },
  title(record: PackageRecord): string {
    return text(record.title) ?? '';
  },
  description(record: PackageRecord): string | undefined {
    return text(record.description);
  },
  /** The package's picture: the first of "attachments". */
  firstAttachment(record: PackageRecord): string | undefined {
    const list = record.attachments;
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return text(list[0]);
  },
  hasOwner(record: PackageRecord): boolean {
    return isJsonMap(record.owner);
  },
  ownerName(record: PackageRecord): string | undefined {
    return isJsonMap(record.owner) ? text(record.owner.name) : undefined;
  },
  /** The name line of the store cards: the merchant when there is one, else the package's title. */
  nameLine(record: PackageRecord): string {
    return PackageRecords.hasOwner(record)
      ? (PackageRecords.ownerName(record) ?? '')
      : PackageRecords.title(record);
  },
  currency(record: PackageRecord): string {
    return text(record.currency) ?? '';
  },
  /** Currency then the price as sent, or then "0" when there is no price. */
  priceText(record: PackageRecord): string {
    return `${PackageRecords.currency(record)}${amount(record.price) ?? '0'}`;
  },
  /** How many of "minAmount" and "maxAmount" the record has: 0, 1 or 2. */
  boundsGiven(record: PackageRecord): number {
    return (present(record.minAmount) ? 1 : 0) + (present(record.maxAmount) ? 1 : 0);
  },
  /**
   * The price line of cards and the product screen: the range when both bounds are there, the price
   * when neither is, nothing (undefined) when only one is.
   */
  priceLine(record: PackageRecord): string | undefined {
    const bounds = PackageRecords.boundsGiven(record);
    if (bounds === 2) {
      const currency = PackageRecords.currency(record);
      return `${currency}${amount(record.minAmount) ?? ''} - ${currency}${amount(record.maxAmount) ?? ''}`;
    }
    if (bounds === 1) return undefined;
    return PackageRecords.priceText(record);
  },
  /** The average rating as a number (0 when absent or unreadable). */
  rating(record: PackageRecord): number {
    const value = record.rating;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      return Number(value);
    return 0;
  },
  /** The rating's text as received ("0" when absent). */
  ratingText(record: PackageRecord): string {
    return amount(record.rating) ?? '0';
  },
  /** The video address, when the record has one (even an empty one). */
  videoUrl(record: PackageRecord): string | undefined {
    return typeof record.videoUrl === 'string' ? record.videoUrl : undefined;
  },
  categoryName(record: PackageRecord): string | undefined {
    return isJsonMap(record.category) ? text(record.category.name) : undefined;
  },
  packageType(record: PackageRecord): string | undefined {
    return text(record.packageType);
  },
  packageDomain(record: PackageRecord): string | undefined {
    return text(record.packageDomain);
  },
  hasSchedule(record: PackageRecord): boolean {
    return record.hasSchedule === true;
  },
  /** The questionnaire's questions, objects only. */
  questions(record: PackageRecord): JsonMap[] {
    return Array.isArray(record.questions) ? record.questions.filter(isJsonMap) : [];
  },
};

/** Nearest whole star for a fractional rating, held to 0..5. */
export function wholeStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.round(rating)));
}
