import { BaseViewModel } from '@/ui/common/base-view-model';

/** The cart holds nothing yet; the route exists for links that may name it. */
export class CartViewModel extends BaseViewModel {}
