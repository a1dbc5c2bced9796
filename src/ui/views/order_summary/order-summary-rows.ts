import { CreateOrderModel } from '@/data_model/create-order-model';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { PackageRecords } from '@/data_model/package-record';
import { questionTitle, questionType } from '@/ui/views/summary_page/order-questions';

export interface SummaryRow {
  label: string;
  value: string;
  /** The row carries the restricted-wallet radio instead of a plain value. */
  wallet?: boolean;
  /** The value is an e-mail address. */
  email?: boolean;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The price as sent; "0" when there is none, as the order sends and the cards show. */
function priceText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0';
}

/** The checkout's rows, read from the order-summary map; nothing here throws on odd values. */
export function orderSummaryRows(summary: JsonMap): SummaryRow[] {
  const product = isJsonMap(summary.productValues) ? summary.productValues : {};
  const order = summary.createOrderModel instanceof CreateOrderModel ? summary.createOrderModel : null;
  const rows: SummaryRow[] = [
    { label: 'Package:', value: text(summary.package) },
    { label: 'Address:', value: order?.customerAddress ?? '' },
  ];
  if (PackageRecords.packageType(product) === 'Product') {
    rows.push({ label: 'Quantity:', value: 'quantity' in summary ? text(summary.quantity) : '1' });
  }
  rows.push({ label: 'Email Address:', value: text(summary.email), email: true });
  rows.push({ label: 'Phone Number:', value: text(summary.confirmNumber) });

  // Answer i belongs to the i-th question of a known type.
  const titled = PackageRecords.questions(product).filter((question) => questionType(question) !== undefined);
  const answers = Array.isArray(summary.response) ? summary.response : [];
  answers.forEach((answer, index) => {
    const response = isJsonMap(answer) ? text(answer.response) : '';
    if (response.includes('data:application')) return;
    const question = titled[index];
    rows.push({ label: `${question ? questionTitle(question) : ''}:`, value: response });
  });

  const bounds = PackageRecords.boundsGiven(product);
  if (bounds === 0) {
    rows.push({ label: 'Price (£):', value: priceText(summary.price) });
  } else if (bounds === 2) {
    const currency = PackageRecords.currency(product);
    rows.push({
      label: 'Price (£):',
      value: `${currency}${text(product.minAmount)} - ${currency}${text(product.maxAmount)} `,
    });
  }
  if (PackageRecords.packageDomain(product) === 'Sub_Package') {
    rows.push({ label: 'Payment option:', value: 'Restricted wallet', wallet: true });
  }
  return rows;
}
