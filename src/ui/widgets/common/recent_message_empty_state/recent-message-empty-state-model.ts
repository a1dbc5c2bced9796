/*
 * A view model that adds no state or actions to its base.
 */
import { BaseViewModel } from '@/ui/common/base-view-model';

export class RecentMessageEmptyStateModel extends BaseViewModel {}
