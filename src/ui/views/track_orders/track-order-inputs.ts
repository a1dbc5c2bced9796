import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { writtenDayText } from '@/data_model/date-texts';

/** What one order card shows, read from the order record as the backend sent it. */
export interface TrackOrderInputs {
  id: string;
  imageUrl: string;
  title: string;
  appliedDate: string;
  country: string;
  priceText: string;
  year: string;
  status: string;
  paymentStatus: string;
  orderActivities: readonly JsonMap[];
  /** The first document of the package, when it has one. */
  mediaAddress: string | null;
  /** The AI package's address without its quotes, when the order has one. */
  aiPackageAddress: string | null;
  packageId: string;
  packageTitle: string;
  isGrantOrder: boolean;
  /** Absent when the record has none; its presence alone brings the answer buttons. */
  grantStatus: string | undefined;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function firstText(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return typeof list[0] === 'string' ? list[0] : null;
}

/**
 * The day written in an ISO date-time ("2025-03-14T23:30:00Z" is Mar 14, 2025 whatever the phone's time
 * zone) as [date, year]; empty texts when it cannot be read.
 */
export function appliedDateOf(createdAt: unknown): [string, string] {
  return [writtenDayText(createdAt), writtenDayText(createdAt, 'yyyy')];
}

function priceOf(price: unknown): string {
  if (typeof price === 'number' && Number.isFinite(price)) return String(price);
  if (typeof price === 'string' && price !== '') return price;
  return '0';
}

export function trackOrderInputs(record: unknown): TrackOrderInputs {
  const order = isJsonMap(record) ? record : {};
  const pkg = isJsonMap(order.package) ? order.package : {};
  const [appliedDate, year] = appliedDateOf(order.createdAt);
  const ai = typeof order.aiOrderResponse === 'string' ? order.aiOrderResponse.replace(/"/g, '') : '';
  return {
    id: textOr(order._id, ''),
    imageUrl: firstText(pkg.attachments) ?? '',
    title: textOr(pkg.title, 'Unknown'),
    appliedDate,
    country: textOr(pkg.country, 'Unknown'),
    priceText: `${textOr(pkg.currency, '£')}${priceOf(order.price)}`,
    year,
    status: textOr(order.status, 'Unknown'),
    paymentStatus: textOr(order.paymentStatus, 'Unknown'),
    orderActivities: Array.isArray(order.orderActivities) ? order.orderActivities.filter(isJsonMap) : [],
    mediaAddress: firstText(pkg.media),
    aiPackageAddress: ai === '' ? null : ai,
    packageId: textOr(pkg._id, ''),
    packageTitle: textOr(pkg.title, ''),
    isGrantOrder: order.domain === 'Grant_Package',
    grantStatus: typeof order.grantStatus === 'string' ? order.grantStatus : undefined,
  };
}

/** The tone of a status chip: its background, dot and text (the chip's modifier class). */
export type StatusTone = 'pending' | 'approved' | 'rejected';

/** The tone of an order's status. */
export function statusTone(status: string): StatusTone {
  if (status === 'pending') return 'pending';
  if (status === 'approved' || status === 'completed') return 'approved';
  return 'rejected';
}

/** The tone of a grant's status. */
export function grantStatusTone(status: string): StatusTone {
  if (status === 'applied') return 'pending';
  if (status === 'approved' || status === 'accepted') return 'approved';
  return 'rejected';
}

export type GrantButtons = 'answer' | 'marketplace' | 'cancel' | 'none';

/** Which buttons a grant status brings; none without a grant status. */
export function grantButtonsFor(grantStatus: string | undefined): GrantButtons {
  switch (grantStatus) {
    case 'approved':
      return 'answer';
    case 'accepted':
      return 'marketplace';
    case 'applied':
      return 'cancel';
    default:
      return 'none';
  }
}

/**
 * A file name from the last segment of a document's address (query included, as the server wrote
 * it), made safe to write: no path separators, no "..", nothing a file system refuses.
 */
export function documentFileName(address: string): string {
  const trimmed = address.replace(/\/+$/, '');
  const base = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  const safe = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 120);
  return safe === '' ? 'document' : safe;
}
