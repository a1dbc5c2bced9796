import { isoDayText } from '@/data_model/date-texts';

const sizeUnits = [' Bytes', ' KB', ' MB', ' GB', ' TB'] as const;

// A plain decimal number, sign and fraction allowed.
const plainNumber = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Whole-number digits with a comma between each three: "1234567" gives "1,234,567". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Text helpers of the screens. */
export class StringUtil {
  /** Up to two initials, case kept: "green energy home" gives "ge". */
  static getInitials(name: string): string {
    const words = name.replace(/\s+/g, ' ').trim().split(' ').filter(Boolean);
    // By code point, so a name starting with an emoji or other astral character stays whole.
    return words
      .slice(0, 2)
      .map((word) => Array.from(word)[0] ?? '')
      .join('');
  }

  /** A byte count with its unit: 1023 gives "1023 Bytes", 2,097,152 gives "2 MB". */
  static getFileSizeString(bytes: number): string {
    if (!Number.isFinite(bytes) || bytes < 1) return '0 Bytes';
    // Counted rather than taken from a logarithm, which can fall just short at exact powers.
    let index = 0;
    while (index < sizeUnits.length - 1 && bytes >= 1024 ** (index + 1)) index += 1;
    return `${(bytes / 1024 ** index).toFixed(0)}${sizeUnits[index]}`;
  }

  /**
   * An ISO 8601 date or date-time as "yyyy-MM-dd". A time with a zone ("Z" or an offset) gives its UTC
   * date; one without gives the date as written. Empty or unreadable text gives the empty text.
   */
  static formatDate(date: string | null | undefined): string {
    return isoDayText(date);
  }

  /** Masks the first six characters; a shorter text is masked whole. */
  static replaceWordsWithAsterisks(text: string): string {
    const chars = Array.from(text);
    if (chars.length < 6) return '*'.repeat(chars.length);
    return `******${chars.slice(6).join('')}`;
  }

  /**
   * An amount with its thousands grouped: "1234567" and "1,234,567" both give "1,234,567".
   * A fraction is kept as written ("1234.5" gives "1,234.5"); text that is no number gives "0".
   */
  static addCommasToNumberIntTrans(value: string | number | null | undefined): string {
    if (value === null || value === undefined) return '0';
    const text = String(value).replace(/,/g, '').trim();
    const match = plainNumber.exec(text);
    if (!match || (!match[2] && !match[3])) return '0';
    const [, sign = '', whole = '', fraction] = match;
    const digits = whole.replace(/^0+(?=\d)/, '') || '0';
    const grouped = groupThousands(digits);
    const tail = fraction ? `.${fraction}` : '';
    const isZero = /^0*$/.test(whole) && /^0*$/.test(fraction ?? '');
    return `${sign === '-' && !isZero ? '-' : ''}${grouped}${tail}`;
  }
}
