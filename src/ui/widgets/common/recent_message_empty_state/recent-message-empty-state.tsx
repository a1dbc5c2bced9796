import emptyStateInbox from '@/assets/svg/emptyStateInbox.svg';
import { h, sp, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { RecentMessageEmptyStateModel } from './recent-message-empty-state-model';
import { AppColors } from '@/ui/common/app-colors';

/** What the inbox shows while it has no conversations. */
export function RecentMessageEmptyState() {
  useViewModel(() => new RecentMessageEmptyStateModel());
  const typography = useTypography();
  return (
    <div
      data-testid="recent-message-empty-state"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        minHeight: '100%',
        padding: `${h(24)}px ${sidePadding()}px`,
        boxSizing: 'border-box',
      }}
    >
      <img src={emptyStateInbox} alt="" style={{ width: w(160), height: 'auto' }} />
      <h2 style={{ ...typography?.titleBoldSize14, fontSize: sp(16), margin: `${h(16)}px 0 ${h(4)}px` }}>
        No messages yet
      </h2>
      <p
        style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), color: AppColors.mutedText, margin: 0 }}
      >
        Start a conversation to see your messages
      </p>
    </div>
  );
}
