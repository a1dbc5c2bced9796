/*
 * Draws a fixed picture, title and hint. It takes no props and checks no data, so the caller
 * decides when there are no conversations to show.
 */
import emptyStateInbox from '@/assets/svg/emptyStateInbox.svg';
import { useViewModel } from '@/ui/common/use-view-model';
import { RecentMessageEmptyStateModel } from './recent-message-empty-state-model';
import './recent-message-empty-state.css';

/** What the inbox shows while it has no conversations. */
export function RecentMessageEmptyState() {
  // The result is dropped because the markup reads nothing from the model.
  useViewModel(() => new RecentMessageEmptyStateModel());
  return (
    <div data-testid="recent-message-empty-state" className="recent-message-empty-state">
      <img src={emptyStateInbox} alt="" className="recent-message-empty-state__picture" />
      <h2 className="app-text-title-bold-14 recent-message-empty-state__title">No messages yet</h2>
      <p className="app-text-body-regular-14 recent-message-empty-state__line">
        Start a conversation to see your messages
      </p>
    </div>
  );
}
